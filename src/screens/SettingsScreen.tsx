/*
 * Shows the account settings list and runs the flow behind each row. Profile editing waits for
 * another screen's result and hands a success on by finishing with true. Signing out asks for
 * confirmation first, then ends the session before it moves to the logged-out landing. Deleting
 * the account replaces the navigation stack once its sheet reports true. These flows outlive a
 * single render, so they read the shared mounted ref after waiting and leave navigation alone if
 * the screen has gone.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { signOutWithServer } from '../services/accountSession';
import { useFinishWithResult } from '../ui/navigation';
import { confirm } from '../ui/overlay';
import { Rtl } from '../ui/Rtl';
import { pushAndWait, pushScreen } from '../ui/targets';
import { useMounted } from '../ui/useMounted';
import { goToLoggedOutLanding } from '../utils/loggedOutLanding';
import { AppBar } from '../widgets/AppBar';
import { openChangePassword } from './settings/ChangePasswordSheet';
import { openDeleteAccount } from './settings/DeleteAccountSheet';
import {
  DeleteForeverGlyph,
  LockGlyph,
  PersonGlyph,
  SignOutGlyph,
  SwitchAccountGlyph,
} from './settings/settingsIcons';
import { SectionHeader, SettingsTile } from './settings/SettingsTile';

/** The signed-in user's settings; closes with true only after the profile was edited. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const finish = useFinishWithResult<boolean>();

  const editProfile = async () => {
    // Only an exact true finishes the settings; any other result leaves them open as they were.
    const edited = await pushAndWait<boolean>('EditProfileScreen');
    if (edited === true && mounted.current) finish(true);
  };

  const confirmLogout = async () => {
    const yes = await confirm({
      title: 'تأكيد الخروج',
      message: 'هل أنت متأكد من رغبتك في تسجيل الخروج؟',
      cancelText: 'إلغاء',
      confirmText: 'خروج',
      destructive: true,
    });
    // Declining and leaving the screen while the dialog is up both end here, before anything has
    // been signed out.
    if (!yes || !mounted.current) return;
    await signOutWithServer();
    // The ref itself is passed, not its current value, so the callee can look again after its own
    // waits.
    if (mounted.current) await goToLoggedOutLanding(navigation, mounted);
  };

  const deleteAccount = async () => {
    const deleted = await openDeleteAccount();
    if (deleted === true && mounted.current) {
      // A reset to one route drops the settings from the stack, so going back cannot reach a page
      // of the deleted account.
      navigation.reset({ index: 0, routes: [{ name: '/' }] });
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.fill}>
        <AppBar title="الإعدادات" onBack={() => navigation.goBack()} centreTitle />
        <ScrollView>
          <SectionHeader title="الحساب" />
          <SettingsTile
            icon={PersonGlyph}
            title="تعديل الملف الشخصي"
            subtitle="الاسم، اسم المستخدم، الصورة، النبذة"
            onTap={() => void editProfile()}
          />
          <SettingsTile
            icon={LockGlyph}
            title="تغيير كلمة المرور"
            subtitle="حدّث كلمة المرور بأمان"
            onTap={() => void openChangePassword()}
          />
          <SettingsTile
            icon={SwitchAccountGlyph}
            title="مركز الحسابات"
            subtitle="بدّل بين الحسابات المسجَّلة بضغطة واحدة"
            onTap={() => pushScreen('AccountCenterScreen', { landingMode: false })}
          />
          <View style={styles.gap} />
          <SectionHeader title="منطقة الخطر" />
          <SettingsTile
            icon={SignOutGlyph}
            title="تسجيل الخروج"
            subtitle="الخروج من هذا الحساب"
            onTap={() => void confirmLogout()}
          />
          <SettingsTile
            icon={DeleteForeverGlyph}
            title="حذف الحساب"
            subtitle="حذف الحساب نهائياً من السيرفر"
            danger
            onTap={() => void deleteAccount()}
          />
        </ScrollView>
      </Rtl>
    </SafeAreaView>
  );
}

export default SettingsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  gap: { height: 12 },
});
