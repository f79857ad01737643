import { memo, useState } from 'react';
import { argbToCss, BRAND_RED, BRAND_TEAL } from '../../theme/app_palette';

/**
 * The logo image, when the build carries one (src/assets/images/corvelin_logo.png); without it the
 * text logo shows at once, and no page asks the server for a file it does not have.
 */
export const LOGO_ASSET: string | null =
  (Object.values(
    import.meta.glob('../../../assets/images/corvelin_logo.png', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  )[0] as string | undefined) ?? null;

const red = argbToCss(BRAND_RED);
const teal = argbToCss(BRAND_TEAL);

export interface LogoWidgetProps {
  wordSize?: number;
  arabicWordSize?: number;
  imageSize?: number;
  /** The image's address; the build's own logo image (none: the text logo) when not given. */
  imageSource?: string | null;
}

/** The logo image with rounded corners; the two-colour text logo when the image cannot be loaded. */
export const LogoWidget = memo(function LogoWidget({
  wordSize = 32,
  arabicWordSize = 24,
  imageSize = 120,
  imageSource = LOGO_ASSET,
}: LogoWidgetProps) {
  const [failed, setFailed] = useState(false);
  if (imageSource === null) return <TextLogo wordSize={wordSize} arabicWordSize={arabicWordSize} />;
  if (failed)
    // in the image's box: the form below does not move under a finger when the image fails
    return (
      <div
        style={{ minHeight: imageSize, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <TextLogo wordSize={wordSize} arabicWordSize={arabicWordSize} />
      </div>
    );
  return (
    <img
      src={imageSource}
      alt="Corvelin"
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        marginLeft: 'auto',
        marginRight: 'auto',
        height: imageSize,
        maxWidth: '100%',
        objectFit: 'contain',
        borderRadius: `${imageSize * 0.22}px`,
      }}
    />
  );
});

// plain elements with their own styles: the logo of the first screen adds no style sheet work
function TextLogo({ wordSize, arabicWordSize }: { wordSize: number; arabicWordSize: number }) {
  const latin = { fontSize: wordSize, fontWeight: 700, letterSpacing: '2px', lineHeight: 1.3 } as const;
  return (
    <div
      data-testid="text-logo"
      role="img"
      aria-label="Corvelin"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span lang="ar" style={{ color: red, fontSize: arabicWordSize, fontWeight: 700, lineHeight: 1.2 }}>
        فيرلان
      </span>
      <div style={{ height: 8 }} />
      {/* A Latin word: keep its letter order in both directions. */}
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
        <span style={{ ...latin, color: teal }}>CORV</span>
        <span style={{ ...latin, color: red }}>ELIN</span>
      </div>
    </div>
  );
}
