/*
 * Shows the accounts saved on this device and lets the user enter one by its saved token, remove
 * one, or go on to sign-in. The list is read on mount, and again after a removal or a failed
 * switch; a successful switch leaves by resetting the stack to home. Two values guard a switch:
 * the busy ref turns away taps at once, while switchingId makes the rows show the wait. Work that
 * outlasts the page checks mounted before touching state or navigation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { afterSwitch, leaveForAnotherAccount } from '../services/accountSession';
import { homeReady } from '../homeAhead';
import { holdIdleWork } from '../ui/idle';
import { ApiClient } from '../services/apiClient';
import { text, type SavedAccountRecord } from '../services/records';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { confirm } from '../ui/overlay';
import { Rtl } from '../ui/Rtl';
import { rtlText } from '../ui/rtlText';
import { showSnackBar } from '../ui/snackBar';
import { useMounted } from '../ui/useMounted';
import { AppBar } from '../widgets/AppBar';
import { PersonAddGlyph } from './accounts/accountIcons';
import { AccountTile } from './accounts/AccountTile';

export type AccountCenterParams = { landingMode?: boolean };

/** The chooser is landing mode unless the opener says otherwise: the named route has no params. */
function useLandingMode(): boolean {
  const route = useRoute();
  const params = (route.params ?? {}) as AccountCenterParams;
  // An explicit false wins, since ?? falls through only on null or undefined. Without params,
  // /accounts gives true and a route of another name gives false.
  return params.landingMode ?? route.name === '/accounts';
}

/** The accounts saved on this device: switch without a password, remove, or add another. */
export function AccountCenterScreen() {
  const landingMode = useLandingMode();
  const navigation = useNavigation();
  const mounted = useMounted();
  const [accounts, setAccounts] = useState<SavedAccountRecord[]>([]);
  // True only until the first read is in. Later reads leave the old list on screen while they run,
  // so the spinner does not come back.
  const [loading, setLoading] = useState(true);
  // The id of the row being switched to, or null when idle. With rows A, B and C and a switch to
  // B, B shows the wait while A and C are locked.
  const [switchingId, setSwitchingId] = useState<string | null>(null);
  // Two switches at once would mix the saved tokens: one runs, the rest of the page waits.
  const busy = useRef(false);
  const api = ApiClient.instance;

  const refresh = useCallback(async () => {
    const list = await ApiClient.instance.listSavedAccounts();
    // The page may have been left during the read, and then there is no state to fill.
    if (!mounted.current) return;
    setAccounts(list);
    setLoading(false);
  }, [mounted]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const switchTo = async (account: SavedAccountRecord) => {
    const id = text(account, 'id');
    // Three taps lead nowhere: on a record without an id, on the account already in use, and
    // during a running switch.
    if (id === '' || id === (api.userId ?? '') || busy.current) return;
    // Set before the first await. A second tap in the same frame still runs with the old
    // switchingId, but it reads this ref and stops.
    busy.current = true;
    setSwitchingId(id);
    try {
      const result = await api.switchToSavedAccount(id);
      // The poller and push follow the new session even when the page has gone meanwhile; home's
      // lists, asked for when the session was granted, come meanwhile.
      if (result.isOk) await Promise.all([afterSwitch(), homeReady()]);
      // Leaving here still passes through the finally block, so busy is released.
      if (!mounted.current) return;
      // The rows unlock now, but busy holds until the read below has ended. A tap in between is
      // ignored, so no new switch starts on a list about to change.
      setSwitchingId(null);
      if (result.isOk) {
        // A reset, not a push: the back gesture must not lead to this page or to screens drawn for
        // the former account.
        navigation.reset({ index: 0, routes: [{ name: '/home' }] });
        return;
      }
      showSnackBar(rtlText(result.error ?? 'تعذّر التبديل للحساب'), { background: '#1F2937' });
      // A refused token may have cost the account its saved entry, so the list is read again and a
      // dead row disappears.
      await refresh();
    } finally {
      // Runs on success, failure and a thrown error alike. If it were skipped, the page would
      // ignore switch, remove and add taps from then on.
      busy.current = false;
    }
  };

  const removeAccount = async (account: SavedAccountRecord) => {
    const id = text(account, 'id');
    // Checked before the dialog opens, so no removal can be asked for while a switch is using the
    // saved tokens.
    if (id === '' || busy.current) return;
    const username = text(account, 'username');
    const yes = await confirm({
      title: 'إزالة الحساب',
      message: rtlText(
        `سيُحذف الحساب @${username} من قائمة الحسابات المحفوظة. ستحتاج إلى إدخال كلمة المرور لتسجيل الدخول مجدداً.`,
      ),
      cancelText: 'إلغاء',
      confirmText: 'إزالة',
      confirmColor: '#FF3040',
      background: '#181818',
    });
    if (!yes) return;
    // Awaited before the list is read again; otherwise the read could still return the account
    // just removed.
    await api.removeSavedAccount(id);
    if (mounted.current) await refresh();
  };

  const addAccount = async () => {
    if (busy.current) return;
    // When opened from inside the app, the current session is closed first while its account stays
    // saved. Landing mode skips this step and goes straight to sign-in.
    if (!landingMode) await leaveForAnotherAccount();
    // Sign-in becomes the only route, so going back cannot reach screens of the session that was
    // left.
    if (mounted.current) navigation.reset({ index: 0, routes: [{ name: '/' }] });
  };

  // Empty when nobody is signed in. The row check below also demands a non-empty id, because a
  // record without one would otherwise equal this empty value and be marked as current.
  const currentId = api.userId ?? '';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.fill}>
        <AppBar
          title={landingMode ? 'اختر حساباً' : 'مركز الحسابات'}
          onBack={landingMode ? undefined : () => navigation.goBack()}
          centreTitle
        />
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color="#FFFFFF" testID="accounts-loading" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {landingMode ? (
              <Text style={styles.hint}>
                {rtlText('اضغط على حساب للدخول مباشرة بدون كلمة المرور.')}
              </Text>
            ) : null}
            {accounts.length === 0 ? (
              <Text style={styles.empty}>
                {rtlText('لا توجد حسابات محفوظة بعد. سجّل الدخول من حساب لتُضاف هنا تلقائياً.')}
              </Text>
            ) : null}
            {accounts.map((account, i) => {
              const id = text(account, 'id');
              // The position is part of the key, so two records without an id still get different
              // keys, ":0" and ":1". The boundary around each tile keeps one broken record from
              // taking down the whole list.
              return (
                <ErrorBoundary key={`${id}:${String(i)}`}>
                  <AccountTile
                    account={account}
                    isCurrent={id === currentId && id !== ''}
                    isSwitching={switchingId !== null && switchingId === id}
                    locked={switchingId !== null && switchingId !== id}
                    onSwitch={() => void holdIdleWork(switchTo(account))}
                    onRemove={() => void removeAccount(account)}
                  />
                </ErrorBoundary>
              );
            })}
            <Pressable
              accessibilityRole="button"
              style={styles.add}
              onPress={() => void addAccount()}
            >
              <PersonAddGlyph />
              <Text style={styles.addText}>
                {landingMode ? 'تسجيل الدخول بحساب آخر' : 'إضافة حساب آخر'}
              </Text>
            </Pressable>
            <Text style={styles.note}>
              {rtlText(
                'يُخزَّن كل حساب بأمان داخل مفاتيح النظام المشفّرة، وتُجدَّد التوكنات تلقائياً في كل تبديل.',
              )}
            </Text>
          </ScrollView>
        )}
      </Rtl>
    </SafeAreaView>
  );
}

export default AccountCenterScreen;

/**
 * Both fill and centre take the free height, which puts the spinner in the middle of the space
 * below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 12, gap: 4 },
  hint: {
    color: 'rgba(255, 255, 255, 0.65)',
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  empty: {
    color: 'rgba(255, 255, 255, 0.6)',
    fontSize: 14,
    paddingHorizontal: 24,
    paddingVertical: 12,
    textAlign: 'center',
  },
  add: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#3A3A3A',
    marginHorizontal: 16,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  addText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  note: {
    color: 'rgba(255, 255, 255, 0.45)',
    fontSize: 11.5,
    paddingHorizontal: 24,
    paddingTop: 16,
    textAlign: 'center',
  },
});
