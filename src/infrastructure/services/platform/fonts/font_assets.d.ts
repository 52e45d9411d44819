/** A bundled font file: the bundler hands out an asset id. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
