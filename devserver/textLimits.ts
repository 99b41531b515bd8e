/** The longest text the app lets anybody type into one of its fields. */
export const TEXT_LIMIT = 250;

/** A feedback's remarks take a few sentences. */
export const REMARK_LIMIT = 500;

/** Why a text is refused when it is longer than its field takes; nothing when it fits. */
export function overlongRefusal(
  name: string,
  text: string | undefined,
  limit = TEXT_LIMIT,
): string | undefined {
  return text !== undefined && text.length > limit
    ? `The ${name} is too long. Please keep it to ${limit} characters or fewer.`
    : undefined;
}
