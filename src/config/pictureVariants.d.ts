declare module 'virtual:picture-variants' {
  /** Packed picture paths to the packed paths of their smaller copies, for the pictures the build made one of. */
  const variants: Readonly<Record<string, string>>;
  export default variants;
}
