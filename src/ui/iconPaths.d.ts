// An icon's path data on its 24-unit grid, read at build time (tools/iconPaths.ts).
declare module "*.svg?paths" {
  const paths: readonly string[];
  export default paths;
}
