// Temporary first screen until the sign-in screen lands.
export default function LoginScreen() {
  return <div data-testid="first-screen">Corvelin Mobile ERP</div>;
}
