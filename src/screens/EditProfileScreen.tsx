/*
 * Edits the signed-in user's profile. An effect fetches the profile once and copies it into
 * separate form fields, and a spinner stands in for the form until that ends. Picked images are
 * kept beside the stored addresses and are passed to saveProfile only when the user saves.
 * Submitting checks both names first, then saves with a progress callback, and either closes with
 * true or shows the error above a form that keeps its content. Work that ends after the screen has
 * gone changes no state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { mediaPicker } from '../platform/mediaPicker';
import type { PickedMedia } from '../platform/mediaPicker.types';
import { ApiClient } from '../services/apiClient';
import { asTextOrNull, text } from '../services/records';
import { useFinishWithResult } from '../ui/navigation';
import { Rtl } from '../ui/Rtl';
import { rtlText } from '../ui/rtlText';
import { showSnackBar } from '../ui/snackBar';
import { useMounted } from '../ui/useMounted';
import { PageBar } from '../widgets/PageBar';
import { CoverWithAvatar } from './editProfile/CoverWithAvatar';
import {
  COVER_MAX_WIDTH,
  FETCH_FAILED,
  fullNameProblem,
  PICK_QUALITY,
  PICTURE_MAX_WIDTH,
  SAVED_TEXT,
  saveProfile,
  usernameProblem,
} from './editProfile/editProfileLogic';
import { Field, Label } from './editProfile/Field';

/**
 * Null means the field has no problem; a string is the text shown at that field.
 */
type FieldErrors = { fullName: string | null; username: string | null };
const NO_ERRORS: FieldErrors = { fullName: null, username: null };

/** The signed-in user's own name, username, bio, picture and cover; closes with true once saved. */
export function EditProfileScreen() {
  const finish = useFinishWithResult<boolean>();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // State changes are seen only after a render, so a second tap before it would still read
  // `saving` as false. The ref blocks that tap at once, while `saving` disables the button on
  // screen.
  const savingNow = useRef(false);
  // Shared by a failed load and a failed save; both show in the same box above the fields.
  const [error, setError] = useState<string | null>(null);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  const [fullName, setFullName] = useState('');
  const [username, setUsername] = useState('');
  const [bio, setBio] = useState('');
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  const [coverUrl, setCoverUrl] = useState<string | null>(null);
  // The picks stay apart from the stored addresses: null means that image was not changed, and a
  // save hands over just what is held here.
  const [newPicture, setNewPicture] = useState<PickedMedia | null>(null);
  const [newCover, setNewCover] = useState<PickedMedia | null>(null);
  // Null hides the bar, while 0 shows it empty. A fraction becomes a percentage width, so 0.25
  // fills 25% of the track.
  const [progress, setProgress] = useState<number | null>(null);

  useEffect(() => {
    void (async () => {
      const profile = await ApiClient.instance.fetchProfile();
      // The screen may have closed during the fetch, and its answer then has nowhere to go.
      if (!mounted.current) return;
      if (profile) {
        setFullName(text(profile, 'full_name'));
        setUsername(text(profile, 'username'));
        setBio(text(profile, 'bio'));
        setPictureUrl(asTextOrNull(profile.profile_picture_url));
        setCoverUrl(asTextOrNull(profile.cover_photo_url));
      } else {
        // The fields keep their empty starting values, and since loading still ends below, the
        // user sees the error over an empty form.
        setError(FETCH_FAILED);
      }
      setLoading(false);
    })();
  }, [mounted]);

  // One picker for both images: `keep` is the setter of the picture or the cover, called only with
  // a real pick, so cancelling never clears an earlier one.
  const pick = async (maxWidth: number, keep: (m: PickedMedia) => void) => {
    let picked: PickedMedia | null = null;
    try {
      picked = await mediaPicker.pickImage({ source: 'gallery', maxWidth, quality: PICK_QUALITY });
    } catch {
      // A picker that cannot open leaves the form as it was, like a cancelled pick.
    }
    if (picked && mounted.current) keep(picked);
  };

  const submit = async () => {
    if (savingNow.current) return;
    // Both checks run before either result is looked at, so one press can mark both fields.
    const problems = { fullName: fullNameProblem(fullName), username: usernameProblem(username) };
    // Set even when there are no problems, which clears the marks left by an earlier attempt.
    setFieldErrors(problems);
    if (problems.fullName || problems.username) return;
    // Taken only after the checks pass; taken earlier, an invalid form would lock out every later
    // attempt.
    savingNow.current = true;
    setSaving(true);
    // The old error and bar are removed so that the new attempt does not start under the last
    // one's outcome.
    setError(null);
    setProgress(null);
    // The values are those of the render in which save was pressed; typing during the upload does
    // not change what is sent.
    const result = await saveProfile(
      ApiClient.instance,
      { fullName, username, bio },
      { picture: newPicture, cover: newCover },
      (fraction) => {
        // Progress may still be reported after the user has left the screen, so each report checks
        // for itself.
        if (mounted.current) setProgress(fraction);
      },
    );
    if (!mounted.current) return;
    if (result.ok) {
      // On success the lock and the busy look are left on, since the screen is closing and a
      // further press would save again.
      showSnackBar(rtlText(SAVED_TEXT), { durationMs: 4000 });
      finish(true);
      return;
    }
    // Only a failure gives the lock back, making another attempt possible with the same text and
    // picks.
    savingNow.current = false;
    setSaving(false);
    setProgress(null);
    setError(result.error);
  };

  // Rebuilt on each render so that every entry carries the current value and error. The labels
  // serve as React keys as well and must stay distinct. The bio has no check on save, so its error
  // is a constant null.
  const fields = [
    {
      label: 'الاسم الكامل',
      value: fullName,
      onChange: setFullName,
      hint: 'أدخل اسمك الكامل',
      maxLength: 100,
      maxLines: 1,
      error: fieldErrors.fullName,
    },
    {
      label: 'اسم المستخدم',
      value: username,
      onChange: setUsername,
      hint: 'username',
      maxLength: 32,
      maxLines: 1,
      error: fieldErrors.username,
    },
    {
      label: 'النبذة الشخصية',
      value: bio,
      onChange: setBio,
      hint: 'اكتب شيئًا عن نفسك...',
      maxLength: 160,
      maxLines: 4,
      error: null,
    },
  ];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.page}>
        <PageBar title="تعديل الملف الشخصي" centred />
        {loading ? (
          <ActivityIndicator color="#FFFFFF" style={styles.page} testID="edit-profile-loading" />
        ) : (
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <CoverWithAvatar
              coverUrl={coverUrl}
              coverFile={newCover?.uri ?? null}
              avatarUrl={pictureUrl}
              avatarFile={newPicture?.uri ?? null}
              onPickCover={() => void pick(COVER_MAX_WIDTH, setNewCover)}
              onPickAvatar={() => void pick(PICTURE_MAX_WIDTH, setNewPicture)}
            />
            <View style={styles.form}>
              {error ? (
                <View style={styles.errorBox} testID="edit-profile-error">
                  <Text style={styles.errorText}>{rtlText(error)}</Text>
                </View>
              ) : null}
              {fields.map((f) => (
                <View key={f.label}>
                  <Label text={f.label} />
                  <Field {...f} />
                </View>
              ))}
              {progress !== null ? (
                <View style={styles.track} testID="upload-progress">
                  <View style={[styles.fill, { width: `${progress * 100}%` }]} />
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="حفظ التغييرات"
                accessibilityState={{ disabled: saving, busy: saving }}
                disabled={saving}
                onPress={() => void submit()}
                style={[styles.save, saving && styles.saveBusy]}
              >
                {saving ? (
                  <ActivityIndicator color="#000000" style={styles.spinner} />
                ) : (
                  <Text style={styles.saveText}>حفظ التغييرات</Text>
                )}
              </Pressable>
            </View>
          </ScrollView>
        )}
      </Rtl>
    </SafeAreaView>
  );
}

export default EditProfileScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  form: { marginTop: 60, paddingHorizontal: 18, paddingBottom: 32 },
  errorBox: {
    backgroundColor: 'rgba(239,68,68,0.12)',
    borderRadius: 10,
    padding: 12,
    marginBottom: 4,
  },
  errorText: { color: '#FCA5A5', fontSize: 13 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.15)',
    overflow: 'hidden',
    marginTop: 16,
  },
  fill: { height: 4, backgroundColor: '#FFFFFF' },
  save: {
    height: 48,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  saveBusy: { backgroundColor: 'rgba(255,255,255,0.6)' },
  saveText: { color: '#000000', fontSize: 15, fontWeight: '700' },
  spinner: { width: 22, height: 22 },
});
