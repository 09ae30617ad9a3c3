/*
 * Shows a form whose three fields live in local state, seeded from the signed-in customer record,
 * and sends them together through the update hook. Nothing typed reaches the record until the
 * request succeeds, so closing the sheet drops the edits.
 */
import { useState } from 'react';

import { useMessageBar } from '@/shared/ui/MessageBar';
import { useAuth } from '@/features/auth/providers/authProvider';

import { profileFields } from '../customerView';
import { useUpdateProfile } from '../providers/accountRequests';
import { SaveButton } from './SaveButton';
import { Sheet } from './Sheet';
import { SheetField } from './SheetField';

const SHEET_MESSAGE_MS = 4000;

/** "Profili Düzenle": name, phone and address, starting from the record as it is now. */
export function ProfileEditSheet({ onClose }: { onClose: () => void }) {
  const auth = useAuth();
  const messages = useMessageBar();
  // The initializer runs on the first render only. If the customer record changes while the sheet
  // is open, the typed text is not overwritten; a new mount is needed to pick up fresh values.
  const [initial] = useState(() => profileFields(auth.state.customer));
  const [name, setName] = useState(initial.name);
  const [phone, setPhone] = useState(initial.phone);
  const [address, setAddress] = useState(initial.address);
  const update = useUpdateProfile();

  const save = () =>
    update.run(
      { name, phone, address },
      {
        onDone: () => {
          messages.show('Profil güncellendi', 'success', { duration: SHEET_MESSAGE_MS });
          onClose();
        },
        // The sheet stays open with the typed values in place, so the user can retry. Only a
        // missing connection shows its own detail; other problems share one fixed text.
        onFailed: (problem) =>
          messages.show(problem.kind === 'noConnection' ? problem.detail : 'Güncelleme başarısız', 'error', {
            duration: SHEET_MESSAGE_MS,
          }),
      },
    );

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
      <SaveButton label="Kaydet" saving={update.busy} onPress={submit} />
    </Sheet>
  );
}
