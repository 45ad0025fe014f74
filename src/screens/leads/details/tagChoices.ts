export type TagChoices = { offered: string[]; newTag?: string };

const lower = (text: string) => text.toLocaleLowerCase();

/**
 * The tag texts that contain what was typed, ignoring case, and the typed text as a new tag
 * where no offered text equals it.
 */
export function tagChoices(allTexts: readonly string[], typed: string): TagChoices {
  if (typed === '') return { offered: [...allTexts] };
  const wanted = lower(typed);
  const offered = allTexts.filter((text) => lower(text).includes(wanted));
  const exists = offered.some((text) => lower(text) === wanted);
  return exists ? { offered } : { offered, newTag: typed };
}

/** The text to save for the lead, or none where it is blank or the lead has it in any case. */
export function tagToSave(
  text: string,
  leadTagTexts: readonly (string | null | undefined)[],
): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const wanted = lower(trimmed);
  const held = leadTagTexts.some((held) => typeof held === 'string' && lower(held) === wanted);
  return held ? undefined : trimmed;
}
