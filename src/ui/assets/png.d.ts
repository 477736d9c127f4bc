/**
 * Types an imported PNG as an asset number or a string.
 */
declare module '*.png' {
  const asset: number | string;
  export default asset;
}
