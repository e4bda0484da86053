/*
 * Asks for the password and, once it is confirmed, deletes the account through the session
 * service. The sheet answers its opener through `close`: true after a deletion, false from the
 * cancel button. A failure keeps the sheet open with its message in the error box, ready for
 * another try.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { deleteAccountHere } from '../../services/accountSession';
import { showSheet } from '../../ui/overlay';
import { rtlText } from '../../ui/rtlText';
import { useMounted } from '../../ui/useMounted';
import { SHEET_OPTIONS } from './ChangePasswordSheet';
import { PwField } from './PwField';
import { ErrorBox, SheetBody, SheetButton, SheetTitle } from './SheetParts';

function DeleteAccountSheet({ close }: { close: (deleted: boolean) => void }) {
  const mounted = useMounted();
  const [password, setPassword] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Read and written at once, unlike `submitting`, which a second tap in the same frame would
  // still see as false. It keeps that tap from sending a second deletion.
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current) return;
    // The only check made before the request. The password is not trimmed, so one made of spaces
    // is sent like any other.
    if (password === '') {
      setError('يرجى إدخال كلمة المرور للتأكيد.');
      return;
    }
    inFlight.current = true;
    // Disables the cancel button as well, so the sheet cannot answer false through it while a
    // deletion is under way.
    setSubmitting(true);
    setError(null);
    const result = await deleteAccountHere(password);
    inFlight.current = false;
    // If the sheet was left during the request its promise is no longer this component's to
    // answer, so neither `close` nor the state setters run.
    if (!mounted.current) return;
    if (result.isOk) {
      close(true);
      return;
    }
    setSubmitting(false);
    // The result's own message is preferred; the fixed text stands in when it is null or
    // undefined.
    setError(result.error ?? 'فشل حذف الحساب.');
  };

  return (
    <SheetBody>
      <SheetTitle text="حذف الحساب نهائياً" color="#FF3040" />
      <Text style={styles.text}>
        {rtlText(
          'سيتم حذف بياناتك من السيرفر وإزالة الحساب من هذا الجهاز. هذه العملية لا يمكن التراجع عنها. أدخل كلمة المرور للتأكيد.',
        )}
      </Text>
      <ErrorBox text={error} />
      <PwField
        value={password}
        onChangeText={setPassword}
        hint="كلمة المرور"
        obscure={!showPassword}
        onToggle={() => setShowPassword((s) => !s)}
      />
      <View style={styles.actions}>
        <SheetButton
          label="إلغاء"
          kind="outlined"
          onPress={() => close(false)}
          disabled={submitting}
        />
        <SheetButton
          label="حذف الحساب"
          kind="danger"
          onPress={() => void submit()}
          disabled={submitting}
          busy={submitting}
        />
      </View>
    </SheetBody>
  );
}

/** True once the account is deleted; false or nothing when the sheet was left. */
export function openDeleteAccount(): Promise<boolean | undefined> {
  return showSheet<boolean>((close) => <DeleteAccountSheet close={close} />, SHEET_OPTIONS);
}

const styles = StyleSheet.create({
  text: { color: 'rgba(255, 255, 255, 0.75)', fontSize: 13.5, lineHeight: 20, marginBottom: 6 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 18 },
});
