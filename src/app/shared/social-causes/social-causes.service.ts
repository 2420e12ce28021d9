import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CauseLanguage, SOCIAL_CAUSES_DATA, SocialCausesData } from './social-causes-data';

export interface SocialCauseEntry {
  id: string;
  text: string;
}

/** The labels of a language, or undefined for a code the table has no list for. */
function labelsOf(language: string | null | undefined): readonly string[] | undefined {
  if (!language || language === 'ids' || !Object.hasOwn(SOCIAL_CAUSES_DATA.causes, language)) return undefined;
  return SOCIAL_CAUSES_DATA.causes[language as CauseLanguage];
}

/** Turns the cause ids of a record into labels of the UI language; the one table every screen reads. */
@Injectable({ providedIn: 'root' })
export class SocialCausesService {
  private readonly translate = inject(TranslateService);

  getSocialCausesData(): SocialCausesData {
    return SOCIAL_CAUSES_DATA;
  }

  /** Falls back per label: UI language, device language, English, Portuguese, else the id itself. */
  getSocialCauseDisplayText(id: string): string {
    const index = SOCIAL_CAUSES_DATA.causes.ids.indexOf(id);
    if (index < 0) return id;
    for (const language of [this.uiLanguage(), this.deviceLanguage(), 'en', 'pt']) {
      const label = labelsOf(language)?.[index];
      if (label) return label;
    }
    return id;
  }

  /** Chooses one list for all twelve causes; an empty label shows its id. */
  getCausesForLanguage(language: string | null | undefined): SocialCauseEntry[] {
    const candidates = [language, this.uiLanguage(), this.deviceLanguage(), 'en', 'pt'];
    const chosen = candidates.map(labelsOf).find((list) => list !== undefined) ?? SOCIAL_CAUSES_DATA.causes.en;
    return SOCIAL_CAUSES_DATA.causes.ids.map((id, i) => ({ id, text: chosen[i] || id }));
  }

  private uiLanguage(): string | null {
    return this.translate.getCurrentLang();
  }

  private deviceLanguage(): string | undefined {
    return this.translate.getBrowserLang();
  }
}
