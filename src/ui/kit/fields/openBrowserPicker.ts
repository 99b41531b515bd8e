import '../visuallyHidden.css';

/**
 * Opens the browser's own date or time picker and gives what was picked ("yyyy-MM-dd" or "HH:mm"), or
 * nothing when it was dismissed. The screens call it from a picker row's tap.
 */
export function openBrowserPicker(
  kind: 'date' | 'time',
  { value, min, max }: { value?: string; min?: string; max?: string } = {},
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = kind;
    if (value !== undefined) input.value = value;
    if (min !== undefined) input.min = min;
    if (max !== undefined) input.max = max;
    input.className = 'kit-visually-hidden';
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    const finish = (picked: string | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => finish(input.value === '' ? undefined : input.value), {
      once: true,
    });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    try {
      input.showPicker();
    } catch {
      finish(undefined);
    }
  });
}
