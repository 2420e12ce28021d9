const STYLE_ID = 'phone-field-styles';
const ASSETS = 'assets/intl-tel-input';

// The field builds its country list and flags itself, outside Angular's templates, and the vendor
// sheet is larger than a component's style budget: it is copied with the assets and linked when
// the first field appears, which every build (the development server too) serves alike.
const OWN_RULES = `
app-phone-field { display: block; }
app-phone-field .iti { width: 100%; }
app-phone-field .phone-input {
  width: 100%;
  min-height: 44px;
  border: 1px solid var(--ion-color-medium);
  border-radius: 8px;
  background: var(--ion-background-color, #fff);
  color: var(--ion-text-color, #000);
  font-size: 1rem;
}`;

/** Attaches the field's stylesheet and flag images once, when the first field appears. */
export function attachPhoneFieldStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const sheet = doc.createElement('link');
  sheet.rel = 'stylesheet';
  sheet.href = `${ASSETS}/intlTelInput-no-assets.min.css`;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  // Whole addresses: the vendor sheet reads the flags' properties, and would resolve a relative one against itself.
  const flags = (name: string) => new URL(`${ASSETS}/${name}`, doc.baseURI).href;
  style.textContent = `:root { --iti-path-flags-1x: url("${flags('flags.webp')}"); --iti-path-flags-2x: url("${flags('flags@2x.webp')}"); }\n${OWN_RULES}`;
  doc.head.append(sheet, style);
}
