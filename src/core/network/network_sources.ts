// What the network layer needs from the session and the settings, as sources the services
// layer provides at start-up. The network layer never reads the stores itself, so the clients
// that services build on it form no import circle.

/** The bearer token and the interface language, read anew for every request. */
export interface TokenSource {
  /** The session's token, or null when signed out or unreadable. */
  getToken(): Promise<string | null>;
  /** The interface language code sent as Accept-Language. */
  getLanguage(): Promise<string>;
  /**
   * The server refused this token on a signed-in request (401): the session has ended. Told
   * once per refused request; the services decide what ending the session means.
   */
  rejected?(token: string): void;
}

/** The active server endpoint, read when a stack is built or a page is asked for. */
export interface EndpointSource {
  /** The active endpoint's API base URL, ending in "/". */
  readonly baseUrl: string;
  /** False when the active endpoint loads whole lists instead of pages. */
  readonly pagedLoading: boolean;
}

const signedOut: TokenSource = {
  getToken: async () => null,
  getLanguage: async () => 'ar',
};

const noEndpoint: EndpointSource = {
  get baseUrl(): string {
    throw new Error('No server endpoint provided to the network layer');
  },
  pagedLoading: true,
};

let tokens: TokenSource = signedOut;
let endpoint: EndpointSource = noEndpoint;

export function setTokenSource(source: TokenSource): void {
  tokens = source;
}

export function setEndpointSource(source: EndpointSource): void {
  endpoint = source;
}

export const tokenSource = (): TokenSource => tokens;
export const endpointSource = (): EndpointSource => endpoint;
