export const PLURAL_MEMBERS = ['one', 'zero', 'two', 'few', 'many', 'other'] as const;
export type PluralMember = (typeof PLURAL_MEMBERS)[number];

/** A plural group: read as the group's key, ".", and a member's name ("day.one"); callers pick the member. */
export type PluralGroup = Readonly<Record<PluralMember, string>>;

/** A language pack: key to text or plural group. Texts hold at most one "%s" or "%d", filled by the caller. */
export type LanguagePack = Readonly<Record<string, string | PluralGroup>>;

/** What a pack module looks like, and what `getModule` hands back. */
export interface LanguagePackModule {
  default: LanguagePack;
}

/** Language tag to namespaces; only "translation" is used, holding one pack. */
export type LanguageResources = Record<string, Record<string, LanguagePack>>;
