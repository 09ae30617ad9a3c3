/*
 * Lets a customer change the password in a sheet that holds its own field values and visibility
 * flags. Saving first checks the new password locally, then sends the request, and the outcome
 * comes back through callbacks that show a message. The sheet closes itself only on success; after
 * a failure it stays open with the typed values in place.
 */
import { useState } from 'react';

import { useMessageBar } from '@/shared/ui/MessageBar';

import { passwordProblem } from '../customerView';
import { useChangePassword } from '../providers/accountRequests';
import { SaveButton } from './SaveButton';
import { Sheet } from './Sheet';
import { SheetField } from './SheetField';

/**
 * In milliseconds, shared by each message this sheet shows.
 */
const SHEET_MESSAGE_MS = 4000;

/** "Şifre Değiştir": the current password and the new one twice, each with its own eye. */
export function PasswordSheet({ onClose }: { onClose: () => void }) {
  const messages = useMessageBar();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [hidden, setHidden] = useState({ current: true, next: true, repeat: true });
  const change = useChangePassword();

  // Flips one flag and copies the others: toggling `next` at the start gives current true, next
  // false, repeat true.
  const toggle = (field: keyof typeof hidden) => setHidden((h) => ({ ...h, [field]: !h[field] }));

  const save = () => {
    // The keyboard's submit in the three fields ends here as well as the button, so the guard
    // against a second request while one runs belongs here and not only on the button.
    if (change.busy) return;
    // Only the new password and its repetition are checked here; a problem is shown and nothing is
    // sent.
    const problem = passwordProblem(next, repeat);
    if (problem) {
      messages.show(problem, 'error', { duration: SHEET_MESSAGE_MS });
      return;
    }
    // The repetition is not sent, as it serves the local check alone.
    change.run(
      { current, next },
      {
        onDone: () => {
          messages.show('Şifre güncellendi', 'success', { duration: SHEET_MESSAGE_MS });
          onClose();
        },
        onFailed: (failure) =>
          messages.show(failure.kind === 'noConnection' ? failure.detail : 'Mevcut şifre hatalı', 'error', {
            duration: SHEET_MESSAGE_MS,
          }),
      },
    );
  };

  const submit = () => void save();

  return (
    <Sheet visible title="Şifre Değiştir" onClose={onClose}>
      <SheetField
        label="Mevcut Şifre"
        icon="lock-outline"
        value={current}
        onChangeText={setCurrent}
        onSubmit={submit}
        hidden={hidden.current}
        onToggleHidden={() => toggle('current')}
      />
      <SheetField
        label="Yeni Şifre"
        icon="lock-outline"
        value={next}
        onChangeText={setNext}
        onSubmit={submit}
        hidden={hidden.next}
        onToggleHidden={() => toggle('next')}
      />
      <SheetField
        label="Yeni Şifre (Tekrar)"
        icon="lock-outline"
        value={repeat}
        onChangeText={setRepeat}
        onSubmit={submit}
        hidden={hidden.repeat}
        onToggleHidden={() => toggle('repeat')}
      />
      <SaveButton label="Şifreyi Güncelle" saving={change.busy} onPress={submit} />
    </Sheet>
  );
}
