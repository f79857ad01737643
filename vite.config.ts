import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const SIGN_IN_SCREEN = 'features/auth/presentation/screens/login_screen.tsx';

// the Cairo faces the sign-in screen draws with (its texts, labels and button, Arabic and Latin)
const SIGN_IN_FONTS = /\/cairo-(arabic|latin)-(400|600|700)-normal-[^/]*\.woff2$/;

/**
 * Fetches the sign-in screen's chunks beside the main bundle (modulepreload links in index.html)
 * rather than after it has run, and its font faces with them: the first screen then never waits
 * on a chain of lazy loads.
 */
function preloadSignInScreen(): Plugin {
  return {
    name: 'preload-sign-in-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // fetched while the scripts run, the faces are there for the first layout: no second layout
        // when they arrive, just as the user taps the first field
        const fonts = Object.keys(ctx.bundle ?? {})
          .filter((file) => SIGN_IN_FONTS.test(`/${file}`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
        const chunks = new Map<string, { imports: string[]; isEntry: boolean }>();
        let signIn: string | undefined;
        for (const out of Object.values(ctx.bundle ?? {})) {
          if (out.type !== 'chunk') continue;
          chunks.set(out.fileName, { imports: out.imports, isEntry: out.isEntry });
          if (out.facadeModuleId?.replaceAll('\\', '/').endsWith(SIGN_IN_SCREEN)) signIn = out.fileName;
        }
        if (!signIn) return fonts;
        const files = new Set<string>();
        const walk = (file: string) => {
          const chunk = chunks.get(file);
          if (!chunk || chunk.isEntry || files.has(file)) return;
          files.add(file);
          for (const dep of chunk.imports) walk(dep);
        };
        walk(signIn);
        const scripts = [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
        return [...scripts, ...fonts];
      },
    },
  };
}

// The built-in endpoint's host is a build setting; `npm start` points it at the demo server.
export default defineConfig({
  plugins: [react(), preloadSignInScreen()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 2000,
    // one stylesheet, linked by index.html: the widgets' plain CSS (app_text_field.css) comes
    // with the page, not one request after the first screen's chunk
    cssCodeSplit: false,
    // the sign-in screen and everything it pulls in as one chunk: all of it loads at start anyway,
    // and one request and one compile beat fifteen small ones on a slow phone
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: 'sign_in', test: /login_screen\.tsx$/ }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
