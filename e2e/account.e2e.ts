/*
 * Walks the account screens in a phone-sized browser: sign-in, registration, password recovery,
 * sign-out and changes of details and password. The tests seed the preferences with
 * returningShopper before the first load, then take an account from the sandbox API or register
 * one through the form. Within a test the steps build on one another, because the session cookie,
 * localStorage and the sandbox's records carry over from screen to screen. Accessibility checks
 * and screenshots are taken between steps, once the expected screen shows. The closing pair of
 * tests, one per language, keeps the app running across two shoppers and searches the browser's
 * storage after the first one leaves.
 */
import { expect, pagesAtRest, test, type BrowserContext, type Page } from './support/flow';
import { postScenario } from './support/scenarios';
import { shotPath } from './support/shots';
import { expectAccessible } from './support/axe';
import { textIn } from './support/shopper';

/**
 * On the web, Capacitor's Preferences plugin keeps its values in localStorage under this prefix. A
 * test that seeds or reads a preference has to put it before the key, so isUserLoggedIn is found
 * as CapacitorStorage.isUserLoggedIn.
 */
const PREFERENCES_PREFIX = 'CapacitorStorage.';
/**
 * Has to match the name the server gives the cookie: the sign-out test looks it up by name and
 * stops at its null check if nothing is found.
 */
const SESSION_COOKIE = 'quiveta_session';
/**
 * The whole entry is stored as JSON under selectedLanguage, not just its code. The keys double as
 * the language type of the helpers below, so a language added here is at once accepted by them.
 */
const LANGUAGES = {
  en: { name: 'English', language_code: 'en' },
  ar: { name: 'Arabic', language_code: 'ar' },
} as const;

/**
 * Describes the JSON answer of the fresh-account scenario. It is applied by a cast, so a field
 * renamed in the answer has to be renamed here by hand. The id reappears in the chat token, and
 * fullName in the details form.
 */
interface Credentials {
  readonly id: string;
  readonly email: string;
  readonly password: string;
  readonly fullName: string;
}

/** A shopper past the welcome flow, in the given language. */
async function returningShopper(page: Page, language: keyof typeof LANGUAGES = 'en') {
  // An init script runs before the page's own scripts, so this has to be registered before the
  // first navigation for the app to find the preferences at start. The function is sent to the
  // browser as text and cannot reach this module's constants, which is why they are passed as an
  // argument.
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) {
        // The script runs again on every load. Writing just the missing keys keeps a preference
        // that the app has changed since; without the check the next goto would set it back.
        if (window.localStorage.getItem(prefix + key) === null) {
          window.localStorage.setItem(prefix + key, value);
        }
      }
    },
    {
      prefix: PREFERENCES_PREFIX,
      entries: Object.entries({
        defaultSexFilter: 'women',
        selectedLanguage: JSON.stringify(LANGUAGES[language]),
      }),
    },
  );
}

/** An account of this flow's own, made on the stand-in API. */
async function freshAccount(page: Page): Promise<Credentials> {
  // Opening an image puts the page on the app's origin without starting the app. The account then
  // exists before any screen loads, and keepDocumentOf can write to this origin's IndexedDB
  // straight afterwards.
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
  const answer = await postScenario(page, '/sandbox/scenarios/fresh-account');
  // Checked before the body is read, so a failed scenario stops here and not later as an undefined
  // e-mail or password.
  expect(answer.ok()).toBe(true);
  // The account is made but not signed in: the profile still greets an unknown shopper with "Me"
  // until the form has been sent.
  return (await answer.json()) as Credentials;
}

async function openProfile(page: Page): Promise<void> {
  // This is a full page load, so the app starts again and has to work out from cookies and
  // localStorage who is signed in. Tests that must keep the running app go through profileButton
  // instead.
  await page.goto('/m_homepage/m_profile');
  // A first visit loads the page's chunks on a busy machine.
  await expect(page.getByTestId('profilePage')).toBeVisible({ timeout: 15_000 });
}

/**
 * Captures the viewport, not the whole scrollable page, and adds the extension itself, so callers
 * pass a bare name with the language as its ending.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: shotPath(`${name}.png`), fullPage: false });
}

/** The profile page scrolled to its settings, contact block and sign-out block. */
async function screenshotProfileSettings(page: Page, name: string): Promise<void> {
  // Centres the last labelled section of the profile, which brings its neighbours into the same
  // picture.
  await page
    .getByTestId('profilePage')
    .locator('section[aria-label]')
    .last()
    .evaluate((contact) => contact.scrollIntoView({ block: 'center' }));
  // scrollIntoView does not wait for a smooth scroll to end, so the picture is held back for 400
  // ms.
  await page.waitForTimeout(400);
  await screenshot(page, name);
  // Back to the top, so that the caller's next step finds the page as it was. The profilePage
  // element is itself the one that scrolls.
  await page.getByTestId('profilePage').evaluate((list) => list.scrollTo({ top: 0 }));
}

/**
 * The fields are looked up inside the form because an e-mail field of the same name can stand
 * elsewhere on the page. The helper returns once Enter is pressed, without waiting for the answer,
 * so the caller has to wait for the home page or for the error. It knows the English labels;
 * signInAs takes them from the translations.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.getByRole('form', { name: 'Sign in' });
  await form.getByRole('textbox', { name: 'Email address' }).fill(email);
  await form.getByRole('textbox', { name: 'Password' }).fill(password);
  await form.getByRole('textbox', { name: 'Password' }).press('Enter');
}

test.beforeEach(async ({ page }) => {
  // Set before a test's first navigation, so the app lays itself out for a phone from the start.
  await page.setViewportSize({ width: 390, height: 844 });
});

test('sign-in with a wrong, then the right password', async ({ page }) => {
  await returningShopper(page);
  const account = await freshAccount(page);
  await openProfile(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Me');
  await expectAccessible(page);
  await screenshot(page, 'profile-signed-out-en');

  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('form', { name: 'Sign in' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'sign-in-en');

  await signIn(page, account.email, 'Wrong#Pass1');
  // Expects the message in two places at once. Waiting for it also makes sure that the first
  // attempt has been answered before the second one is typed.
  await expect(page.getByText('Incorrect email or password')).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  await expectAccessible(page);

  // fill replaces what a field holds, so the wrong password needs no clearing first.
  await signIn(page, account.email, account.password);
  await expect(page.getByTestId('homePage')).toBeVisible();
  // Told to screen readers from the snack bars' status region.
  await expect(page.getByRole('status').filter({ hasText: 'Signed in' })).toHaveCount(1);
  await openProfile(page);
  // A signed-in shopper is greeted by first name, which makes this heading the quickest sign of
  // the session: "Me" without one, the name with one.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Grace');
  await expect(page.getByRole('heading', { name: 'Not Grace?' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'profile-signed-in-en');
  await screenshotProfileSettings(page, 'profile-signed-in-settings-en');
});

test('registration with the opt-in off, through the newsletter modal', async ({ page }) => {
  await returningShopper(page);
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
  await openProfile(page);
  await page.getByRole('button', { name: 'Register' }).click();
  const form = page.getByRole('form', { name: 'Create account' });
  await expect(form).toBeVisible();
  const optIn = page.getByRole('switch');
  // The switch starts on, so one click turns it off. The newsletter modal awaited after
  // registration depends on that refusal.
  await expect(optIn).toBeChecked();
  await optIn.click();
  await expect(optIn).not.toBeChecked();

  await page.getByRole('textbox', { name: 'Full name' }).fill('Katherine Coleman Johnson');
  // The time in milliseconds gives each run an address of its own, so a repeated run does not meet
  // an account that is already registered.
  const email = `katherine-${Date.now()}@shopper.test`;
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  // Five characters, three short of the minimum of eight, so the rule is shown while the form is
  // still being filled in. The later "Orbit#1962" has ten and lets the form be sent.
  await page.getByRole('textbox', { name: 'Password' }).fill('orbit');
  await expect(page.getByText(/Password must have at least 8 characters/)).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'sign-up-en');
  await page.getByRole('textbox', { name: 'Password' }).fill('Orbit#1962');
  await page.getByRole('button', { name: 'Create account' }).click();

  const modal = page.getByRole('dialog', { name: 'Subscribe and save' });
  await expect(modal).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'newsletter-modal-en');
  // The modal stands between registration and home: the home page is awaited after it has been
  // closed.
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('homePage')).toBeVisible();

  await openProfile(page);
  // Three words were typed as the full name, and the first alone makes the heading.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Katherine');
});

test('password recovery sends the reset e-mail', async ({ page }) => {
  await returningShopper(page);
  const account = await freshAccount(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(
    page.getByText('Enter your email address below to reset your password.'),
  ).toBeVisible();
  await pagesAtRest(page);
  // The spaces around the address are deliberate. The outbox is asked for the bare address below,
  // so a message found there shows that they were dropped on the way.
  await page.getByRole('textbox', { name: 'Email address' }).fill(`  ${account.email} `);
  await expectAccessible(page);
  await screenshot(page, 'recovery-en');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Check your inbox' })).toBeVisible();
  await expectAccessible(page);

  // Asks the sandbox which e-mails it has sent to this address, since no screen can show that. The
  // address is encoded because it goes into a query string.
  const outbox = await page.request.get(
    `/sandbox/outbox?email=${encodeURIComponent(account.email)}`,
  );
  // Exactly one message: none would mean that the confirmation screen appeared without a mail, two
  // that the form was sent twice.
  expect(((await outbox.json()) as { messages: unknown[] }).messages).toHaveLength(1);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('form', { name: 'Sign in' })).toBeVisible();
});

test('sign-out ends the session and hides the shopper', async ({ page, context }) => {
  await returningShopper(page);
  const account = await freshAccount(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await signIn(page, account.email, account.password);
  await expect(page.getByTestId('homePage')).toBeVisible();
  await openProfile(page);
  // A function and not a value, so that expect.poll can read the cookie again after sign-out. The
  // context's list also holds HttpOnly cookies, which document.cookie leaves out. The result is
  // null when there is no such cookie.
  const sessionCookie = async () =>
    (await context.cookies()).find((cookie) => cookie.name === SESSION_COOKIE)?.value ?? null;
  const signedInSession = await sessionCookie();
  // The check after sign-out asks for a value different from this one, which means something only
  // if there was a session to begin with.
  expect(signedInSession).not.toBeNull();

  await page.getByTestId('signOutButton').click();
  await expect(page.getByRole('dialog', { name: 'Confirm sign out?' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'sign-out-en');
  await page.getByTestId('confirmSignOutButton').click();
  // Opened over the home tab's first page, the profile closes and home shows.
  await expect(page.getByTestId('homePage')).toBeVisible();
  // A count of zero asks for more than being covered by home: the profile has to be gone from the
  // document.
  await expect(page.getByTestId('profilePage')).toHaveCount(0);

  // The signed-in session's cookie is gone (a later request may start an anonymous one).
  await expect.poll(sessionCookie).not.toBe(signedInSession);
  // Asks the API from inside the page, so the request carries whatever cookies the browser still
  // has. GraphQL reports a refusal in the errors of the body, so that is read and not the status.
  const profile = (await page.evaluate(() =>
    fetch('/graphql', {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ profile { email } }' }),
    }).then((r) => r.json()),
  )) as { errors?: { message: string }[] };
  expect(profile.errors?.[0]?.message).toBe('Unauthorized');
  // localStorage holds strings, so the flag is compared with the text 'false'. A removed key would
  // give null and fail here.
  expect(
    await page.evaluate(
      (key) => window.localStorage.getItem(key),
      `${PREFERENCES_PREFIX}isUserLoggedIn`,
    ),
  ).toBe('false');
  // Loads the app afresh, to show that the signed-out state comes from what is stored and not just
  // from the memory of the running page.
  await openProfile(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Me');
  await expect(page.getByText('Grace')).toHaveCount(0);
});

test('registration, newsletter modal, details, password and sign-out read right to left in Arabic', async ({
  page,
}) => {
  // Seven screens, each checked with axe: longer than one road's usual time.
  test.slow();
  await returningShopper(page, 'ar');
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
  await openProfile(page);
  // The direction is set on the root element and follows from the seeded language alone; nothing
  // has been chosen on screen yet.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('أنا');
  await expectAccessible(page);
  await screenshot(page, 'profile-signed-out-ar');
  await screenshotProfileSettings(page, 'profile-signed-out-settings-ar');

  await page.getByRole('button', { name: 'التسجيل' }).click();
  const form = page.getByRole('form', { name: 'إنشاء حساب' });
  await expect(form).toBeVisible();
  // Turns the opt-in off as in the English walk, so that the newsletter modal opens after the
  // account is created.
  await page.getByRole('switch').click();
  await form.getByRole('textbox', { name: 'الاسم الكامل' }).fill('Ada King Lovelace');
  await form
    .getByRole('textbox', { name: 'عنوان البريد الإلكتروني' })
    .fill(`ada-${Date.now()}@shopper.test`);
  await form.getByRole('textbox', { name: 'كلمة المرور' }).fill('Engine#1843');
  await expectAccessible(page);
  await screenshot(page, 'sign-up-ar');
  await page.getByTestId('createAccountButton').click();

  const modal = page.getByRole('dialog', { name: 'اشترك ووفّر' });
  await expect(modal).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'newsletter-modal-ar');
  await modal.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByTestId('homePage')).toBeVisible();

  await openProfile(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ada');
  await expectAccessible(page);
  await screenshot(page, 'profile-signed-in-ar');
  await screenshotProfileSettings(page, 'profile-signed-in-settings-ar');

  await page.getByTestId('detailsAndPasswordEntry').click();
  // The form keeps all three words of the name, though the profile's heading shows the first
  // alone. toHaveValue goes on trying until the details have loaded.
  await expect(page.getByRole('textbox', { name: 'الاسم الكامل' })).toHaveValue(
    'Ada King Lovelace',
  );
  await expectAccessible(page);
  await screenshot(page, 'details-ar');
  await page.getByRole('button', { name: 'تغيير كلمة المرور الخاصة بي' }).click();
  await pagesAtRest(page);
  await expect(page.getByRole('form')).toBeVisible();
  await expect(page.getByTestId('savePasswordButton')).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'password-ar');

  // Leaves the password form unsaved by loading the profile anew; the session is kept, so the
  // sign-out button is there.
  await openProfile(page);
  await page.getByTestId('signOutButton').click();
  await expect(page.getByRole('dialog', { name: 'تأكيد تسجيل الخروج؟' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'sign-out-ar');
  await page.getByTestId('confirmSignOutButton').click();
  await expect(page.getByTestId('homePage')).toBeVisible();
  await openProfile(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('أنا');
});

test('sign-in and recovery read right to left in Arabic', async ({ page }) => {
  await returningShopper(page, 'ar');
  await page.goto('/sandbox-assets/cdn/image/upload/products/p0001/1.jpg');
  const account = await freshAccount(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByRole('form', { name: 'تسجيل الدخول' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'sign-in-ar');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // Narrowed to the recovery form, as a field of the same name can stand elsewhere on the page.
  await page
    .getByRole('form', { name: 'إعادة تعيين كلمة المرور' })
    .getByRole('textbox', { name: 'عنوان البريد الإلكتروني' })
    .fill(account.email);
  await expectAccessible(page);
  await screenshot(page, 'recovery-ar');
  await page.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByRole('heading', { name: 'تحقق من بريدك الوارد' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'recovery-sent-ar');
});

test('a change of details and of password, then sign-in with the new password', async ({
  page,
}) => {
  await returningShopper(page);
  const account = await freshAccount(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await signIn(page, account.email, account.password);
  await expect(page.getByTestId('homePage')).toBeVisible();
  await openProfile(page);

  await page.getByTestId('detailsAndPasswordEntry').click();
  // A locator is looked up again at each use, so this one still finds the field after the form has
  // been drawn anew.
  const name = page.getByRole('textbox', { name: 'Full name' });
  await expect(name).toHaveValue(account.fullName);
  // The stand-in's fresh account was born on 29 February, which stays so.
  await expect(page.getByRole('button', { name: /Date of birth: February, 29/ })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'details-en');
  await name.fill('Grace Hopper');
  await page.getByTestId('updateDetailsButton').click();
  await expect(name).toHaveValue('Grace Hopper');

  await page.getByRole('button', { name: 'Change my password' }).click();
  const passwords = page.getByRole('form', { name: 'Change password' });
  const current = passwords.getByRole('textbox', { name: 'Current password' });
  const next = passwords.getByRole('textbox', { name: 'New password' });
  // The current password is wrong while the new one is acceptable, so the refusal can only concern
  // the current one.
  await current.fill('Wrong#Pass1');
  await next.fill('Newer#Pass2');
  await expectAccessible(page);
  await screenshot(page, 'password-en');
  await page.getByTestId('savePasswordButton').click();
  await expect(page.getByText('Current password is invalid')).toBeVisible();
  // The new password is not typed again: the form has to keep "Newer#Pass2" through the refusal
  // for the second save to send it.
  await current.fill(account.password);
  await page.getByTestId('savePasswordButton').click();
  // Being back on the details shows that the save went through. Clearing the cookies before that
  // could take the session away from a request still under way.
  await expect(page.getByRole('textbox', { name: 'Full name' })).toBeVisible();

  // A new visit, signed out, signs in with the new password only.
  await page.context().clearCookies();
  // The app keeps its own signed-in flag beside the cookie, so both have to change for it to start
  // as signed out. returningShopper does not seed this key and so leaves the value alone on the
  // next load.
  await page.evaluate(() =>
    window.localStorage.setItem('CapacitorStorage.isUserLoggedIn', 'false'),
  );
  await openProfile(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The old password has to be refused first; a sign-in with the new one alone would not show that
  // the old one had stopped working.
  await signIn(page, account.email, account.password);
  await expect(page.getByText('Incorrect email or password')).toHaveCount(2);
  await signIn(page, account.email, 'Newer#Pass2');
  await expect(page.getByTestId('homePage')).toBeVisible();
  await openProfile(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Grace');
});

/** Every text the browser keeps for this origin: cookies, both storages and the documents store. */
async function everythingKept(page: Page, context: BrowserContext) {
  // Read from the context and not the page, because HttpOnly cookies are hidden from scripts.
  const cookies = (await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
  // Runs in the browser, so the helpers it needs are declared inside, and what it returns must be
  // plain data that can be sent back to the test.
  const kept = await page.evaluate(async () => {
    const entries = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '').map((key) => [
          key,
          storage.getItem(key) ?? '',
        ]),
      );
    const decoder = new TextDecoder();
    const databases: Record<string, string[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, which takes the database at its present one and so triggers no
        // upgrade.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error(`Cannot open ${name}`));
      });
      const values: string[] = [];
      for (const store of Array.from(database.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const reading = database.transaction(store, 'readonly').objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error ?? new Error(`Cannot read ${store}`));
        });
        for (const value of all) {
          // Bytes are decoded to text before the search. JSON.stringify would turn a Uint8Array
          // starting with "%P" into {"0":37,"1":80}, and a name inside it would go unnoticed.
          values.push(value instanceof Uint8Array ? decoder.decode(value) : JSON.stringify(value));
        }
      }
      // An open connection would hold up a later deletion or upgrade of the database by the app.
      database.close();
      databases[name] = values;
    }
    return {
      local: entries(window.localStorage),
      session: entries(window.sessionStorage),
      documentCookie: document.cookie,
      databases,
    };
  });
  return { cookies, ...kept };
}

/** A document saved earlier, as the download of an invoice keeps it: it names the shopper. */
async function keepDocumentOf(page: Page, account: Credentials): Promise<void> {
  // The text names the shopper and gives the e-mail address, so the search after sign-out would
  // find this document if it were left behind. The page must already be on the app's origin, since
  // IndexedDB is kept per origin.
  await page.evaluate(async (text) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('quiveta-documents', 1);
      // Fires when the database does not exist yet at this version. The store has no key path, so
      // put has to be given the key, here the file name.
      opening.onupgradeneeded = () => opening.result.createObjectStore('files');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('Cannot open the documents'));
    });
    await new Promise<void>((resolve, reject) => {
      const writing = database
        .transaction('files', 'readwrite')
        .objectStore('files')
        .put(new TextEncoder().encode(text), 'invoice-1.pdf');
      writing.onsuccess = () => resolve();
      writing.onerror = () => reject(writing.error ?? new Error('Cannot keep the document'));
    });
    // close lets a running transaction finish first, then frees the database for the app.
    database.close();
  }, `%PDF-1.4 Invoice for ${account.fullName}, ${account.email}`);
}

/** The first street of the stand-in's address-book scenario. */
const FIRST_STREET = '12 Hudson Lane';

/**
 * Gets there by a click from a profile that is already open, so the app keeps running and whatever
 * it holds in memory stays.
 */
async function openAddressBook(page: Page, language: keyof typeof LANGUAGES): Promise<void> {
  const title = textIn(language, 'profile_addressBook_title');
  await page.getByTestId('profilePage').getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/** Opens the support chat from the profile and answers the chat identity it was given. */
async function chatIdentity(page: Page, language: keyof typeof LANGUAGES): Promise<string> {
  // The wait starts before the click, as the answer could otherwise arrive unheard. GraphQL
  // requests share one address, so the operation is recognised by its name in the request body.
  const answer = page.waitForResponse(
    (response) =>
      response.url().includes('/graphql') &&
      (response.request().postData() ?? '').includes('GetZendeskUserJwt'),
  );
  await page.getByRole('button', { name: textIn(language, 'profile_chatNow') }).click();
  const body = (await (await answer).json()) as { data: { getZendeskUserJwt: string } };
  return body.data.getZendeskUserJwt;
}

// Registers the test once per language; the language in the title keeps the two names apart.
for (const language of ['en', 'ar'] as const) {
  test(`the next shopper on the device gets their own chat and data, and a refused sign-out keeps the first signed in (${language})`, async ({
    page,
    context,
  }) => {
    test.slow();
    const text = (key: string) => textIn(language, key);
    await returningShopper(page, language);
    // Both accounts are made up front because freshAccount navigates away, which would later
    // restart the app that this test needs to keep running.
    const first = await freshAccount(page);
    const next = await freshAccount(page);
    await keepDocumentOf(page, first);
    await openProfile(page);
    await page.getByRole('button', { name: text('auth_signIn') }).click();
    await signInAs(page, language, first);
    await expect(page.getByTestId('homePage')).toBeVisible();

    // From here on the app runs without a reload, as on a phone.
    await page.getByTestId('profileButton').click();
    await expect(page.getByTestId('signOutButton')).toBeVisible();
    // The token ends in the account's id, which ties the chat to one shopper and lets the same
    // check tell the two apart later.
    expect(await chatIdentity(page, language)).toBe(`sandbox-chat-token.${first.id}`);
    // The first shopper's addresses, seen once in the address book.
    expect((await postScenario(page, '/sandbox/scenarios/address-book')).ok()).toBe(true);
    await openAddressBook(page, language);
    await expect(page.getByText(FIRST_STREET)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('signOutButton')).toBeVisible();

    // The stand-in refuses to end the session once: the shopper stays signed in and is told.
    expect((await postScenario(page, '/sandbox/scenarios/end-session-refused')).ok()).toBe(true);
    await page.getByTestId('signOutButton').click();
    await page.getByTestId('confirmSignOutButton').click();
    const refused = page.getByRole('status').filter({ hasText: text('common_signOutFailed') });
    await expect(refused).toBeVisible();
    await expect(page.getByTestId('signOutButton')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Grace');
    await expectAccessible(page);
    await page.screenshot({ path: shotPath(`sign-out-refused-${language}.png`) });
    // The refused attempt must not have changed the stored flag, or the next start would treat a
    // live session as ended.
    expect(
      await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.isUserLoggedIn')),
    ).toBe('true');

    // Trying again from the message signs out and lands on home.
    await refused.getByRole('button', { name: text('common_tryAgain') }).click();
    await expect(page.getByTestId('homePage')).toBeVisible();
    await expect(page.getByTestId('profilePage')).toHaveCount(0);

    // Nothing the browser keeps names the first shopper any more.
    const kept = JSON.stringify(await everythingKept(page, context));
    for (const personal of [first.email, first.id, 'Grace', 'Hopper', FIRST_STREET]) {
      expect(kept).not.toContain(personal);
    }
    await page.screenshot({ path: shotPath(`signed-out-home-${language}.png`) });

    await page.getByTestId('profileButton').click();
    await page
      .getByTestId('profilePage')
      .getByRole('button', { name: text('auth_signIn') })
      .click();
    await signInAs(page, language, next);
    await expect(page.getByTestId('homePage')).toBeVisible();
    await page.getByTestId('profileButton').click();
    await expect(page.getByTestId('signOutButton')).toBeVisible();
    // Still the same running app, so a chat identity kept in memory from the first shopper would
    // show up here with the wrong id.
    expect(await chatIdentity(page, language)).toBe(`sandbox-chat-token.${next.id}`);
    await openAddressBook(page, language);
    // The empty-book text is awaited first. Without it the count of zero below could pass on a
    // list that has not loaded yet.
    await expect(page.getByText(text('profile_addressBook_emptyAddressBook'))).toBeVisible();
    await expect(page.getByText(FIRST_STREET)).toHaveCount(0);
    await page.goBack();
    await page.getByTestId('detailsAndPasswordEntry').click();
    // The details' e-mail, shown but not editable (the footer's sign-up field has the same name).
    await expect(
      page
        .locator('input[readonly]')
        .and(page.getByRole('textbox', { name: text('auth_emailAddress') })),
    ).toHaveValue(next.email);
  });
}

/**
 * Does what signIn does with the labels of either language, and likewise returns before the answer
 * is in. As a function declaration it is hoisted, so the tests above can call it.
 */
async function signInAs(
  page: Page,
  language: keyof typeof LANGUAGES,
  account: Credentials,
): Promise<void> {
  const form = page.getByRole('form', { name: textIn(language, 'auth_signIn') });
  await form
    .getByRole('textbox', { name: textIn(language, 'auth_emailAddress') })
    .fill(account.email);
  const password = form.getByRole('textbox', { name: textIn(language, 'auth_password') });
  await password.fill(account.password);
  await password.press('Enter');
}
