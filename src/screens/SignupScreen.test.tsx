import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fetch } from 'undici';

import { sent } from '../platform/http.fake';
import { pickRequests, queuePick, resetMediaPickerForTests } from '../platform/mediaPicker.fake';
import type { PickedMedia } from '../platform/mediaPicker.types';
import { FcmService } from '../services/fcmService';
import { NotificationService } from '../services/notificationService';
import { TEST_PASSWORD, withStandIn } from '../testing/standIn';
import { SignupScreen } from './SignupScreen';
import { gone } from '../testing/waits';

/**
 * These repeat the page's texts and accessibility labels literally, so a change of wording there
 * has to be made here too.
 */
const CONTACT = 'رقم الهاتف المحمول أو البريد الإلكتروني';
const FULL_NAME = 'الاسم بالكامل';
const USERNAME = 'اسم المستخدم';
const PASSWORD = 'كلمة السر';
const SUBMIT = 'التسجيل';
const MISSING = 'اسم المستخدم وكلمة المرور مطلوبان.';
const PICKER_FAILED = 'تعذّر فتح معرض الصور.';
const ADD_CAPTION = 'إضافة صورة بروفايل (اختياري)';
const CHANGE_CAPTION = 'تغيير الصورة';
const CIRCLE = 'اختيار صورة البروفايل';

const MEDIA = join(__dirname, '../../local-backend/media');
/**
 * Points at a real file in the media folder, so the uploaded bytes can be compared with it later.
 * The type follows the extension, and the height equals the width.
 */
const picked = (file: string, width = 800): PickedMedia => ({
  uri: `file://${join(MEDIA, file)}`,
  fileName: file,
  mimeType: file.endsWith('.png') ? 'image/png' : 'image/jpeg',
  width,
  height: width,
});

const ctx = withStandIn();
let notifications: NotificationService;

// The fresh service is kept in a variable because the cleanup has to stop the same one that the
// page starts.
beforeEach(() => {
  resetMediaPickerForTests();
  notifications = NotificationService.resetForTests();
  FcmService.resetForTests();
});

// A successful sign-up starts the activity poller, whose timer must not outlive the test.
afterEach(() => notifications.stop());

const Stack = createNativeStackNavigator();
/**
 * The stubs only show a text of their own, which is enough to tell which page is in front.
 */
const SignInStub = () => <Text>صفحة الدخول</Text>;
const HomeStub = () => <Text>الرئيسية</Text>;
/**
 * Gives access to the navigation state from outside the rendered tree. The state exists only after
 * renderSignup has run, which routeNames relies on.
 */
const nav = createNavigationContainerRef();
const routeNames = () => nav.getRootState()!.routes.map((r) => r.name);

/**
 * Starts with two routes and the second one active, so the page has something to go back to.
 */
function renderSignup() {
  render(
    <NavigationContainer
      ref={nav}
      initialState={{ index: 1, routes: [{ name: '/' }, { name: '/signup' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={SignInStub} />
        <Stack.Screen name="/signup" component={SignupScreen} />
        <Stack.Screen name="/home" component={HomeStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Types only into the fields that are given. The test is for undefined, not for emptiness, so an
 * empty string would still be entered.
 */
function fill(fields: {
  contact?: string;
  fullName?: string;
  username?: string;
  password?: string;
}) {
  if (fields.contact !== undefined)
    fireEvent.changeText(screen.getByLabelText(CONTACT), fields.contact);
  if (fields.fullName !== undefined) {
    fireEvent.changeText(screen.getByLabelText(FULL_NAME), fields.fullName);
  }
  if (fields.username !== undefined) {
    fireEvent.changeText(screen.getByLabelText(USERNAME), fields.username);
  }
  if (fields.password !== undefined) {
    fireEvent.changeText(screen.getByLabelText(PASSWORD), fields.password);
  }
}

/**
 * Finds buttons by accessible name, which still works for the submit button while its visible text
 * is replaced by the progress indicator.
 */
const button = (name: string) => screen.getByRole('button', { name });
const submit = () => fireEvent.press(button(SUBMIT));
/**
 * Narrows the record to sign-up calls, so other requests do not affect the counts or the index.
 */
const registrations = () => sent.filter((r) => r.url.endsWith('/register'));

describe('SignupScreen', () => {
  // The row with spaces shows that the username is trimmed before the check, so blanks count as
  // missing.
  test.each([
    ['an empty form', {}],
    ['a username of spaces only', { username: '   ', password: TEST_PASSWORD, fullName: 'ليلى' }],
    ['no password', { username: 'layla_new', fullName: 'ليلى' }],
  ])('%s shows the required-fields error and sends nothing', async (_name, fields) => {
    renderSignup();
    fill(fields);
    submit();
    expect(await screen.findByText(MISSING)).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  test('signs up with the username trimmed, the password as typed and no contact, then goes home', async () => {
    renderSignup();
    // Each value tests a rule: the contact must not be sent, a blank full name gives way to the
    // username, the username loses its spaces, and the password keeps them.
    fill({
      contact: 'me@example.com',
      fullName: '   ',
      username: '  nadia ',
      password: ` ${TEST_PASSWORD} `,
    });
    submit();
    expect(await screen.findByText('الرئيسية')).toBeTruthy();
    // The comparison covers the whole body, so an extra key such as the contact would fail it.
    expect(JSON.parse(registrations()[0].body!)).toEqual({
      username: 'nadia',
      password: ` ${TEST_PASSWORD} `,
      full_name: 'nadia',
    });
    const user = ctx.backend.store.findUserByUsername('nadia')!;
    // Checks the password with its outer spaces, proving that they survived all the way into the
    // store.
    expect(await ctx.backend.store.checkPassword(user.id, ` ${TEST_PASSWORD} `)).toBe(true);
    expect(ctx.api.isLoggedIn).toBe(true);
    expect(ctx.api.fullName).toBe('nadia');
    expect(notifications.running).toBe(true);
    // The whole stack is replaced: going back from home shows neither the form nor sign-in.
    expect(routeNames()).toEqual(['/home']);
    // Lets updates still under way after the sign-up finish inside act before the test ends.
    await act(async () => {});
  });

  test('while busy: progress instead of the text, no second request, no picker; then the backend text', async () => {
    ctx.backend.store.addUser({ username: 'taken_name', password: TEST_PASSWORD });
    // The delay keeps the request open long enough for the extra presses below to land while the
    // page is busy.
    ctx.backend.faults.add({ path: '/register', once: true, delayMs: 300 });
    renderSignup();
    fill({ fullName: 'سارة', username: 'taken_name', password: TEST_PASSWORD });
    submit();
    await screen.findByRole('button', { name: SUBMIT, disabled: true });
    expect(screen.queryByText(SUBMIT)).toBeNull();
    // These three presses must have no effect; the request and picker counts below prove it once
    // the answer is in.
    submit();
    fireEvent.press(button(CIRCLE));
    fireEvent.press(button(ADD_CAPTION));
    expect(await screen.findByText('اسم المستخدم مستخدم بالفعل.')).toBeTruthy();
    expect(registrations()).toHaveLength(1);
    expect(pickRequests).toHaveLength(0);
    // After the refusal the form is usable again, and the page is still on the stack.
    expect(button(SUBMIT)).not.toBeDisabled();
    expect(routeNames()).toEqual(['/', '/signup']);
  });

  // The first pattern fixes only the start of the message and leaves the rest open; the second is
  // anchored at both ends and demands the exact text.
  test.each([
    ['a dropped connection', { drop: true }, /^تعذّر الاتصال بالخادم\. /],
    [
      'a refusal without an error text',
      { status: 500, json: { ok: false } },
      /^فشل في إنشاء الحساب\.$/,
    ],
  ])('%s shows its message under the button', async (_name, fault, message) => {
    ctx.backend.faults.add({ path: '/register', once: true, ...fault });
    renderSignup();
    fill({ username: 'omar_new', password: TEST_PASSWORD });
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(button(SUBMIT)).not.toBeDisabled();
  });

  test('a failed picker shows its error; a cancelled pick changes nothing; a submit clears the error', async () => {
    // Picks are used up in order: the first press meets the error, the second a cancelled pick.
    queuePick(new Error('no gallery'));
    queuePick(null);
    renderSignup();
    fireEvent.press(button(CIRCLE));
    expect(await screen.findByText(PICKER_FAILED)).toBeTruthy();
    fireEvent.press(button(ADD_CAPTION));
    // A cancelled pick leaves no visible trace to wait for, so the test waits for the second
    // request instead.
    await waitFor(() => expect(pickRequests).toHaveLength(2));
    expect(screen.getByText(ADD_CAPTION)).toBeTruthy();
    expect(screen.queryByTestId('chosen-picture')).toBeNull();
    expect(pickRequests[0]).toEqual({ source: 'gallery', quality: 85, maxWidth: 1024 });

    // The delay keeps the page up after the submit, so the error is seen to vanish because of the
    // submit and not because home replaced the page.
    ctx.backend.faults.add({ path: '/register', once: true, delayMs: 200 });
    fill({ username: 'huda_new', password: TEST_PASSWORD });
    submit();
    await gone(() => screen.queryByText(PICKER_FAILED));
    expect(await screen.findByText('الرئيسية')).toBeTruthy();
    await act(async () => {});
  });

  test('the last picked picture goes up with the sign-up and becomes the profile picture', async () => {
    // The two files differ in type as well as content, so the checks at the end can tell which one
    // was uploaded.
    queuePick(picked('avatar-layla.jpg'));
    queuePick(picked('avatar-karim.png'));
    renderSignup();
    fireEvent.press(button(CIRCLE));
    expect(await screen.findByText(CHANGE_CAPTION)).toBeTruthy();
    fireEvent.press(button(CHANGE_CAPTION));
    // The caption already changed with the first pick, so only the image's address shows that the
    // second has taken its place.
    await waitFor(() =>
      expect(screen.queryByTestId('chosen-picture')?.props.source[0].uri).toBe(
        picked('avatar-karim.png').uri,
      ),
    );
    fill({ fullName: 'كريم', username: 'karim_new', password: TEST_PASSWORD });
    submit();
    expect(await screen.findByText('الرئيسية')).toBeTruthy();

    expect(registrations()[0].body).toBeUndefined(); // multipart, not JSON
    const user = ctx.backend.store.findUserByUsername('karim_new')!;
    expect(user.fullName).toBe('كريم');
    // Fetches the stored picture from the backend and compares it byte for byte with the local
    // file.
    const res = await fetch(user.profilePictureUrl);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(
      readFileSync(join(MEDIA, 'avatar-karim.png')),
    );
    // The signed-in session has to hold the same picture address as the stored user.
    expect(ctx.api.profilePictureUrl).toBe(user.profilePictureUrl);
    await act(async () => {});
  });

  // The back arrow and the sign-in link must both return to the route below.
  test.each([['رجوع'], ['تسجيل الدخول.']])('"%s" closes the page', async (name) => {
    renderSignup();
    fireEvent.press(button(name));
    expect(await screen.findByText('صفحة الدخول')).toBeTruthy();
    expect(routeNames()).toEqual(['/']);
  });
});
