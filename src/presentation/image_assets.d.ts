/** A bundled picture: the bundler hands out an asset id that the image views take as their source. */
declare module '*.png' {
  const asset: number;
  export default asset;
}
