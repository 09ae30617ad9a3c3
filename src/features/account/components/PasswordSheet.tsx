import { useEffect, useRef, useState } from 'react';

import { NO_CONNECTION_TEXT, useOnlineCheck } from '@/shared/offline';
import { useMessageBar } from '@/shared/ui/MessageBar';

import { passwordProblem } from '../customerView';
import { changePassword } from '../providers/accountRequests';
import { SaveButton } from './SaveButton';
import { Sheet } from './Sheet';
import { SheetField } from './SheetField';

const SHEET_MESSAGE_MS = 4000;

/** "Şifre Değiştir": the current password and the new one twice, each with its own eye. */
export function PasswordSheet({ onClose }: { onClose: () => void }) {
  const messages = useMessageBar();
  const isOnline = useOnlineCheck();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [hidden, setHidden] = useState({ current: true, next: true, repeat: true });
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toggle = (field: keyof typeof hidden) => setHidden((h) => ({ ...h, [field]: !h[field] }));

  const save = async () => {
    if (busy.current) return;
    const problem = passwordProblem(next, repeat);
    if (problem) {
      messages.show(problem, 'error', { duration: SHEET_MESSAGE_MS });
      return;
    }
    if (!isOnline()) {
      messages.show(NO_CONNECTION_TEXT, 'error', { duration: SHEET_MESSAGE_MS });
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      await changePassword(current, next);
      messages.show('Şifre güncellendi', 'success', { duration: SHEET_MESSAGE_MS });
      if (mounted.current) onClose();
    } catch {
      busy.current = false;
      if (mounted.current) setSaving(false);
      messages.show('Mevcut şifre hatalı', 'error', { duration: SHEET_MESSAGE_MS });
    }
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
      <SaveButton label="Şifreyi Güncelle" saving={saving} onPress={submit} />
    </Sheet>
  );
}
