import { useEffect, useRef, useState } from 'react';

import { NO_CONNECTION_TEXT, useOnlineCheck } from '@/shared/offline';
import { useMessageBar } from '@/shared/ui/MessageBar';
import { useAuth } from '@/features/auth/providers/authProvider';

import { mergeProfileAnswer, profileFields } from '../customerView';
import { updateProfile } from '../providers/accountRequests';
import { SaveButton } from './SaveButton';
import { Sheet } from './Sheet';
import { SheetField } from './SheetField';

const SHEET_MESSAGE_MS = 4000;

/** "Profili Düzenle": name, phone and address, starting from the record as it is now. */
export function ProfileEditSheet({ onClose }: { onClose: () => void }) {
  const auth = useAuth();
  const messages = useMessageBar();
  const isOnline = useOnlineCheck();
  const [initial] = useState(() => profileFields(auth.state.customer));
  const [name, setName] = useState(initial.name);
  const [phone, setPhone] = useState(initial.phone);
  const [address, setAddress] = useState(initial.address);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const save = async () => {
    if (busy.current) return;
    if (!isOnline()) {
      messages.show(NO_CONNECTION_TEXT, 'error', { duration: SHEET_MESSAGE_MS });
      return;
    }
    busy.current = true;
    setSaving(true);
    try {
      const answer = await updateProfile({ name, phone, address });
      // Merged into the record as it is now, so keys the edit does not touch are kept.
      auth.updateCustomerData(mergeProfileAnswer(auth.state.customer, answer));
      messages.show('Profil güncellendi', 'success', { duration: SHEET_MESSAGE_MS });
      if (mounted.current) onClose();
    } catch {
      busy.current = false;
      if (mounted.current) setSaving(false);
      messages.show('Güncelleme başarısız', 'error', { duration: SHEET_MESSAGE_MS });
    }
  };

  const submit = () => void save();

  return (
    <Sheet visible title="Profili Düzenle" onClose={onClose}>
      <SheetField
        label="Ad Soyad"
        icon="person-outline"
        value={name}
        onChangeText={setName}
        onSubmit={submit}
      />
      <SheetField
        label="Telefon"
        icon="phone"
        value={phone}
        onChangeText={setPhone}
        onSubmit={submit}
        keyboardType="phone-pad"
      />
      <SheetField label="Adres" icon="location-on" value={address} onChangeText={setAddress} lines={2} />
      <SaveButton label="Kaydet" saving={saving} onPress={submit} />
    </Sheet>
  );
}
