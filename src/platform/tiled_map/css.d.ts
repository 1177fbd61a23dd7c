// The bundler turns a stylesheet into the id of its asset.
declare module '*.css' {
  const asset: number;
  export default asset;
}
