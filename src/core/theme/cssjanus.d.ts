declare module 'cssjanus' {
  /** Mirrors CSS text for right-to-left: edges, four-part values, radii, shadows, cursors. */
  function transform(
    css: string,
    options?: { transformDirInUrl?: boolean; transformEdgeInUrl?: boolean },
  ): string;
  const cssjanus: { transform: typeof transform };
  export default cssjanus;
}
