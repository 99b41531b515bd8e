import { useEffect, useRef, useState } from 'react';
import './otpCodeBoxes.css';

export const CODE_LENGTH = 6;

/**
 * Six boxes over one real one-time-code input, so the keyboard is numeric, the platform can offer the code
 * that came by SMS, and a whole code pastes at once. Whatever is typed or pasted is shown as it is: the
 * screen judges the completed text.
 */
export function OtpCodeBoxes({
  disabled,
  label,
  onChanged,
  onCompleted,
}: {
  disabled: boolean;
  label: string;
  onChanged: (text: string) => void;
  onCompleted: (text: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const cursor = Math.min(text.length, CODE_LENGTH - 1);

  // The caret always sits at the end: the boxes are filled from the left. A tap on a box moves it in the
  // unseen input beneath, a move the document's selection changes report.
  useEffect(() => {
    const keepAtEnd = () => {
      const field = input.current;
      if (field === null || document.activeElement !== field) return;
      const end = field.value.length;
      if (field.selectionStart !== end || field.selectionEnd !== end) field.setSelectionRange(end, end);
    };
    document.addEventListener('selectionchange', keepAtEnd);
    return () => document.removeEventListener('selectionchange', keepAtEnd);
  }, []);

  const change = (typed: string) => {
    // No length limit on the input itself: a pasted code often carries spaces or a line break around it,
    // which must not push its last digit out.
    const next = typed.replace(/\s/g, '').slice(0, CODE_LENGTH);
    if (input.current !== null && input.current.value !== next) input.current.value = next;
    if (next === text) return;
    setText(next);
    onChanged(next);
    if (next.length === CODE_LENGTH) {
      input.current?.blur();
      onCompleted(next);
    }
  };

  return (
    <div className={`otp-code-boxes${disabled ? ' otp-code-boxes-disabled' : ''}`}>
      <input
        ref={input}
        className="otp-code-input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        disabled={disabled}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <span
          key={index}
          className={`otp-code-box${focused && index === cursor ? ' otp-code-box-active' : ''}`}
          aria-hidden="true"
        >
          {text[index] ?? ''}
        </span>
      ))}
    </div>
  );
}
