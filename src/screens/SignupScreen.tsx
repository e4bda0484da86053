/*
 * Collects the sign-up form, registers the account and, on success, starts notifications and
 * replaces the whole stack with home. The inFlight ref is what blocks a second submit or a new
 * pick during the request; the busy state only mirrors it for the display. Picker failures,
 * missing fields and refusals from the backend share one error line, which is cleared when a valid
 * submit begins. Code that resumes after a wait checks that the page is still mounted before it
 * changes state or navigates.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mediaPicker } from '../platform/mediaPicker';
import type { PickedMedia } from '../platform/mediaPicker.types';
import { homeReady } from '../homeAhead';
import { holdIdleWork } from '../ui/idle';
import { ApiClient } from '../services/apiClient';
import { FcmService } from '../services/fcmService';
import { NotificationService } from '../services/notificationService';
import { Rtl, useMounted } from '../ui';
import { LumoGradientIcon, VexoLogo } from '../widgets/LumoLogo';
import { LoginField, PasswordField } from '../widgets/LoginFields';
import { FormError, SubmitButton } from '../widgets/SubmitButton';
import { PictureChooser } from './signup/PictureChooser';
import { ForwardArrowIcon } from './signup/SignupIcons';

const MISSING_FIELDS = 'اسم المستخدم وكلمة المرور مطلوبان.';
const PICKER_FAILED = 'تعذّر فتح معرض الصور.';
const INTRO = 'سجِّل للاطلاع على الصور والفيديوهات\nمن أصدقائك.';
const TERMS =
  'بتسجيلك للحساب، فإنك توافق على شروط الاستخدام و سياسة الخصوصية و سياسة ملف تعريف الارتباط الخاصة بنا.';

/**
 * Used where a failed promise should have no consequence for the sign-up.
 */
function ignore(): void {}

/** The sign-up page: a new account, optionally with a picture, signed in at once. */
export function SignupScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const mounted = useMounted();
  const [fullName, setFullName] = useState('');
  const [username, setUsername] = useState('');
  // The registration has no field for it: what is typed here stays on the page.
  const [contact, setContact] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [picture, setPicture] = useState<PickedMedia | null>(null);
  // Two taps inside one frame both arrive before the disabled button re-renders.
  const inFlight = useRef(false);

  // Shared by the back arrow and the sign-in link. It does nothing when there is no page to return
  // to.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const pickProfilePicture = async () => {
    // The picture stays fixed while a registration is under way, even for a tap that arrives
    // before the chooser is drawn as disabled.
    if (inFlight.current) return;
    let picked: PickedMedia | null;
    try {
      picked = await mediaPicker.pickImage({ source: 'gallery', quality: 85, maxWidth: 1024 });
    } catch {
      // Only a picker that throws is an error; cancelling gives null and shows nothing.
      if (mounted.current) setError(PICKER_FAILED);
      return;
    }
    // A cancelled pick keeps the picture chosen earlier, and a new one replaces it.
    if (picked && mounted.current) setPicture(picked);
  };

  // Checks the fields, registers, and then prepares home. Every early return leaves the user on
  // the form with what was typed.
  const submit = async () => {
    if (inFlight.current) return;
    // Names are trimmed, so "  nadia " becomes "nadia". The password is taken exactly as typed,
    // because spaces may be part of it.
    const name = username.trim();
    const displayName = fullName.trim();
    const secret = password;
    // The full name is not required here. A password made of spaces passes, since only an empty
    // one counts as missing.
    if (name === '' || secret === '') {
      setError(MISSING_FIELDS);
      return;
    }
    // Set before the first await; the busy state would reach the button only with the next render.
    inFlight.current = true;
    setBusy(true);
    setError(null);
    let result;
    try {
      // A blank full name is replaced by the trimmed username, so the account gets a display name
      // either way. Without a picture, null is passed.
      result = await ApiClient.instance.register(
        name,
        secret,
        displayName === '' ? name : displayName,
        picture ? { uri: picture.uri, fileName: picture.fileName } : null,
      );
    } finally {
      // In a finally block, so the form is released however the call ends. The ref can be reset at
      // any time, but the state is touched only while the page is mounted.
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
    if (!mounted.current) return;
    // A refusal comes back as a result with its own text, which goes straight to the error line.
    if (!result.isOk) {
      setError(result.error);
      return;
    }
    // Called here but awaited further down, so its work can overlap with the notification reset
    // instead of following it.
    const home = homeReady();
    // The reset has to finish before start, so that the new account's polling does not begin on a
    // service still being cleared.
    await NotificationService.instance.reset();
    NotificationService.instance.start();
    // Not awaited, and its failure is swallowed: push registration can neither delay nor prevent
    // the move to home.
    FcmService.instance.registerWithServer().catch(ignore);
    await home;
    // Home takes the whole stack, as after sign-in: back from it must not show the sign-in page.
    if (mounted.current) navigation.reset({ index: 0, routes: [{ name: '/home' }] });
  };

  // With keyboardShouldPersistTaps set to handled, a tap on a button works at once while the
  // keyboard is open instead of only closing it. The promise from submit goes through
  // holdIdleWork, so the hold spans the whole sign-up, including the wait for home.
  return (
    <SafeAreaView style={styles.page}>
      <Rtl style={styles.fill}>
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="رجوع"
            onPress={close}
            style={styles.backButton}
          >
            <ForwardArrowIcon size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.mascot}>
            <LumoGradientIcon size={72} />
          </View>
          <PictureChooser uri={picture?.uri ?? null} onPick={pickProfilePicture} disabled={busy} />
          <Text style={styles.intro}>{INTRO}</Text>
          <View style={styles.fields}>
            <LoginField
              hint="رقم الهاتف المحمول أو البريد الإلكتروني"
              value={contact}
              onChangeText={setContact}
            />
            <LoginField hint="الاسم بالكامل" value={fullName} onChangeText={setFullName} />
            <LoginField hint="اسم المستخدم" value={username} onChangeText={setUsername} />
            <PasswordField
              value={password}
              onChangeText={setPassword}
              shown={passwordShown}
              onToggleShown={() => setPasswordShown((shown) => !shown)}
            />
          </View>
          <Text style={styles.terms}>{TERMS}</Text>
          <SubmitButton
            label="التسجيل"
            busy={busy}
            onPress={() => void holdIdleWork(submit())}
            marginTop={16}
          />
          <FormError text={error} />
          <View style={styles.divider} />
          <View style={styles.signInRow}>
            <Text style={styles.haveAccount}>هل لديك حساب؟ </Text>
            <Pressable accessibilityRole="button" onPress={close} hitSlop={8}>
              <Text style={styles.signIn}>تسجيل الدخول.</Text>
            </Pressable>
          </View>
          <View style={styles.footer}>
            <VexoLogo />
          </View>
        </ScrollView>
      </Rtl>
    </SafeAreaView>
  );
}

export default SignupScreen;

/**
 * Line heights are absolute values in React Native, hence the products of font size and factor: 15
 * * 1.4 gives 21 and 12 * 1.5 gives 18. The column's flexGrow lets short content fill the scroll
 * view while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, paddingHorizontal: 28 },
  mascot: { alignItems: 'center', marginTop: 4, marginBottom: 20 },
  intro: {
    marginTop: 18,
    color: '#CFCFCF',
    fontSize: 15,
    lineHeight: 15 * 1.4,
    textAlign: 'center',
  },
  fields: { marginTop: 22, gap: 10 },
  terms: {
    marginTop: 16,
    color: '#E0E0E0',
    fontSize: 12,
    lineHeight: 12 * 1.5,
    textAlign: 'center',
  },
  divider: { marginTop: 28, height: 1, backgroundColor: '#222222' },
  signInRow: {
    marginTop: 14,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  haveAccount: { color: '#E5E5E5', fontSize: 13 },
  signIn: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  footer: { marginTop: 16, marginBottom: 16 },
});
