// What the bundler's text and file loaders give for the phone field's stylesheet and flag images.
declare module 'intl-tel-input/dist/css/*.css' {
  const text: string;
  export default text;
}

declare module 'intl-tel-input/dist/img/*.webp' {
  const address: string;
  export default address;
}
