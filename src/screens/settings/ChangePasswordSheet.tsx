/*
 * Shows a sheet with three password fields and sends the change once the form passes its checks.
 * Submitting first validates on the device and puts messages under the fields; only a form without
 * errors reaches the API. A failed request is reported in the box above the fields and leaves the
 * sheet open for another try, while a success closes it and shows a snack bar. The sheet options
 * are exported so that the account deletion sheet looks the same.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiClient } from '../../services/apiClient';
import { showSheet } from '../../ui/overlay';
import { rtlText } from '../../ui/rtlText';
import { showSnackBar } from '../../ui/snackBar';
import { useMounted } from '../../ui/useMounted';
import { hasErrors, passwordErrors, type PasswordErrors } from './passwordRules';
import { PwField } from './PwField';
import { ErrorBox, SheetBody, SheetButton, SheetTitle } from './SheetParts';

export const SHEET_OPTIONS = { backgroundColor: '#171717', topRadius: 20 };

function ChangePasswordSheet({ close }: { close: () => void }) {
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  const [fieldErrors, setFieldErrors] = useState<PasswordErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const [showCurrent, setShowCurrent] = useState(false);
  // One flag serves both the new password and its repetition, so the eye button of either field
  // shows or hides the two together.
  const [showNew, setShowNew] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Two taps in one frame both arrive before the disabled button redraws.
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current) return;
    const form = { current, next, repeated };
    const errors = passwordErrors(form);
    // Set even when there are no errors, so that messages from an earlier attempt disappear.
    setFieldErrors(errors);
    if (hasErrors(errors)) return;
    // Raised only after the checks have passed; a form turned back by them must leave the next tap
    // free to submit.
    inFlight.current = true;
    setSubmitting(true);
    setError(null);
    // Both passwords go out as typed, without trimming, which matches the rules' own untrimmed
    // count. The repetition is compared here and not sent.
    const result = await ApiClient.instance.changePassword(current, next);
    inFlight.current = false;
    // The sheet may have been left while the request ran. Then nothing below applies: there is no
    // state to set and no sheet to close.
    if (!mounted.current) return;
    if (result.isOk) {
      // `submitting` stays true on this path, so the button remains disabled until the sheet is
      // gone.
      close();
      showSnackBar(rtlText('تم تغيير كلمة المرور بنجاح'), { durationMs: 4000 });
      return;
    }
    setSubmitting(false);
    setError(result.error ?? 'تعذّر تغيير كلمة المرور.');
  };

  return (
    <SheetBody>
      <SheetTitle text="تغيير كلمة المرور" />
      <ErrorBox text={error} />
      <PwField
        value={current}
        onChangeText={setCurrent}
        hint="كلمة المرور الحالية"
        obscure={!showCurrent}
        onToggle={() => setShowCurrent((s) => !s)}
        error={fieldErrors.current}
      />
      <PwField
        value={next}
        onChangeText={setNext}
        hint="كلمة المرور الجديدة"
        obscure={!showNew}
        onToggle={() => setShowNew((s) => !s)}
        error={fieldErrors.next}
      />
      <PwField
        value={repeated}
        onChangeText={setRepeated}
        hint="تأكيد كلمة المرور الجديدة"
        obscure={!showNew}
        onToggle={() => setShowNew((s) => !s)}
        error={fieldErrors.repeated}
      />
      <View style={styles.actions}>
        <SheetButton
          label="حفظ"
          kind="white"
          onPress={() => void submit()}
          disabled={submitting}
          busy={submitting}
        />
      </View>
    </SheetBody>
  );
}

/** The password change, in a sheet over the settings page. */
export function openChangePassword(): Promise<void> {
  return showSheet<void>((close) => <ChangePasswordSheet close={close} />, SHEET_OPTIONS);
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row', marginTop: 18 } });
