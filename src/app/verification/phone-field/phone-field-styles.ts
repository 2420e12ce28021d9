import itiCss from 'intl-tel-input/dist/css/intlTelInput-no-assets.min.css' with { loader: 'text' };
import flags1x from 'intl-tel-input/dist/img/flags.webp' with { loader: 'file' };
import flags2x from 'intl-tel-input/dist/img/flags@2x.webp' with { loader: 'file' };

const STYLE_ID = 'phone-field-styles';

// The field builds its country list and flags itself, outside Angular's templates, and the sheet
// is larger than a component's style budget: it comes as text with the page's chunk instead.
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
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${itiCss}\n:root { --iti-path-flags-1x: url("${flags1x}"); --iti-path-flags-2x: url("${flags2x}"); }\n${OWN_RULES}`;
  doc.head.append(style);
}
