/*
 * Draws the sign-in form and carries one submit from the typed fields to the home route. The
 * fields live in component state; submit checks them, calls the login, and on success resets and
 * starts the notification poller, asks for push registration and waits for home's data before it
 * replaces this page. A failed result becomes the text under the button instead, and the form
 * keeps what was typed. Because the page can go away during an await, submit looks at the mounted
 * ref again before it sets state or navigates.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { homeReady } from '../homeAhead';
import { holdIdleWork } from '../ui/idle';
import { ApiClient } from '../services/apiClient';
import { FcmService } from '../services/fcmService';
import { NotificationService } from '../services/notificationService';
import { Rtl, useMounted } from '../ui';
import { LumoGradientIcon, VexoLogo } from '../widgets/LumoLogo';
import { LoginField, PasswordField } from '../widgets/LoginFields';
import { FormError, SubmitButton } from '../widgets/SubmitButton';

const USERNAME_HINT = 'اسم المستخدم أو البريد الإلكترونى أو رقم الهاتف المحمول';
const MISSING_FIELDS = 'اسم المستخدم وكلمة المرور مطلوبان.';

/**
 * Does nothing, for two uses: as a press handler that has no action, and as a catch handler that
 * swallows a rejection.
 */
function ignore(): void {}

/** The sign-in page: username and password, and the way to the sign-up page. */
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const mounted = useMounted();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Drives the look of the button only; the guard against a second submit is the ref below, which
  // changes at once and not with the next render.
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Two taps inside one frame both arrive before the disabled button re-renders.
  const inFlight = useRef(false);

  // Runs in a fixed order: guard, check the fields, log in, reset the poller, start it, wait for
  // home, navigate. Each early return leaves the user on this page.
  const submit = async () => {
    if (inFlight.current) return;
    // The name loses outer spaces but the password goes out exactly as typed. So "  sara " is sent
    // as "sara", while a password of one space counts as filled in.
    const name = username.trim();
    const secret = password;
    // This return comes before the in-flight flag is set, so the next tap is free to try again.
    if (name === '' || secret === '') {
      setError(MISSING_FIELDS);
      return;
    }
    // Set before the first await, in the same turn as the check above; later it would let a second
    // tap through.
    inFlight.current = true;
    setBusy(true);
    setError(null);
    let result;
    try {
      result = await ApiClient.instance.login(name, secret);
    } finally {
      // In a finally so that a login that throws also frees the form. Otherwise the flag would
      // stay true and later taps would return at the first line.
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
    if (!mounted.current) return;
    if (!result.isOk) {
      setError(result.error);
      return;
    }
    // Home's lists are on their way since the backend granted the session; its first frame
    // waits for them (briefly), not behind the poller's reset.
    const home = homeReady();
    // The sign-in has asked for the user id already; the poller asks again while it is missing.
    await NotificationService.instance.reset();
    // Started after the awaited reset, so the reset cannot run into polling that this sign-in has
    // just begun.
    NotificationService.instance.start();
    // Not awaited: a slow or failed push registration neither delays the move to home nor stops
    // it.
    FcmService.instance.registerWithServer().catch(ignore);
    // The wait began before the reset, so the two overlap. If home needs 300 ms and the reset 200
    // ms, the user waits about 300 ms, not 500.
    await home;
    // Replace, not navigate, takes the sign-in page off the stack, so going back from home does
    // not return to it.
    if (mounted.current) navigation.replace('/home');
  };

  const openSignUp = () => {
    // The sign-up page joins the navigator later; until then the button stays inert.
    if (navigation.getState()?.routeNames.includes('/signup')) navigation.navigate('/signup');
  };

  // The column grows to at least the screen's height, and the two empty fill views share what is
  // left over, which keeps the form between the top and the sign-up button. On a short screen they
  // shrink to nothing and the page scrolls. Handled taps persist, so the first tap on a button
  // works with the keyboard open.
  return (
    <SafeAreaView style={styles.page}>
      <Rtl style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable accessibilityRole="button" onPress={ignore} style={styles.textButton}>
            <Text style={styles.language}>العربية</Text>
          </Pressable>
          <View style={styles.fill} />
          <View style={styles.mascot}>
            <LumoGradientIcon size={80} />
          </View>
          <LoginField hint={USERNAME_HINT} value={username} onChangeText={setUsername} />
          <View style={styles.gap10} />
          <PasswordField
            value={password}
            onChangeText={setPassword}
            shown={passwordShown}
            onToggleShown={() => setPasswordShown((shown) => !shown)}
          />
          <SubmitButton
            label="تسجيل الدخول"
            busy={busy}
            onPress={() => void holdIdleWork(submit())}
            marginTop={14}
          />
          <FormError text={error} />
          <Pressable accessibilityRole="button" onPress={ignore} style={styles.forgotten}>
            <Text style={styles.forgottenText}>هل نسيت كلمة السر؟</Text>
          </Pressable>
          <View style={styles.fill} />
          <Pressable accessibilityRole="button" onPress={openSignUp} style={styles.signUp}>
            <Text style={styles.signUpText}>إنشاء حساب جديد</Text>
          </Pressable>
          <View style={styles.footer}>
            <VexoLogo />
          </View>
        </ScrollView>
      </Rtl>
    </SafeAreaView>
  );
}

export default LoginScreen;

/**
 * The fill style serves the wrapper, the scroll view and both spacers, so a change to it moves all
 * of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 28 },
  gap10: { height: 10 },
  textButton: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  language: { color: '#FFFFFF', fontSize: 14 },
  mascot: { alignItems: 'center', marginBottom: 36 },
  forgotten: { alignSelf: 'center', marginTop: 18, paddingHorizontal: 12, paddingVertical: 8 },
  forgottenText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  signUp: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 10,
  },
  signUpText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  footer: { marginTop: 16, marginBottom: 12 },
});
