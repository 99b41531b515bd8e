import { useState, type FormEvent } from 'react';
import { KitColor } from '../../ui/kit/colors';
import { LabeledTextField } from '../../ui/kit/fields/LabeledTextField';
import { FormController } from '../../ui/kit/form/FormController';
import { FormScope } from '../../ui/kit/form/FormScope';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import type { ChatViewModel } from '../ChatViewModel';

const rejectEmpty = (text: string) => (text === '' ? '' : undefined);

/**
 * The message field and its send button. The field is made anew from the view model's text after every send,
 * so it is empty after a sent message and holds the text again after a failed one.
 */
export function ChatInputBar({
  chat,
  disabled,
  onSend,
}: {
  chat: ChatViewModel;
  disabled: boolean;
  onSend: () => void;
}) {
  const [form] = useState(() => new FormController());
  const send = (event?: FormEvent) => {
    event?.preventDefault();
    if (disabled) return;
    form.save();
    if (!form.validate()) return;
    if ((chat.messageText ?? '').trim() === '') return;
    onSend();
  };
  const iconColor = disabled ? KitColor.grey : chat.started ? KitColor.orange : KitColor.yellow;
  return (
    <form className="chat-input-bar" onSubmit={send} noValidate>
      <FormScope form={form}>
        <div className="chat-input-field">
          <LabeledTextField
            key={chat.sendsFinished}
            hint="Type your message..."
            initialValue={chat.messageText ?? ''}
            maxLength={1500}
            disabled={disabled}
            validator={rejectEmpty}
            onSaved={(text) => chat.setMessageText(text)}
          />
        </div>
      </FormScope>
      <button type="submit" className="chat-send-button" disabled={disabled} aria-label="Send">
        <Icon glyph={Glyph.send} size={26} color={iconColor} />
      </button>
    </form>
  );
}
