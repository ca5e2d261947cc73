import { expect, type CDPSession, type Page } from '@playwright/test';

/** Roles a shopper operates, each of which needs a name to be told apart. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'combobox',
  'listbox',
  'slider',
  'spinbutton',
  'menuitem',
]);

interface AXValue {
  readonly value?: string | number | boolean;
}
interface AXNode {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly role?: AXValue;
  readonly name?: AXValue;
  readonly properties?: readonly { readonly name: string; readonly value: AXValue }[];
  readonly backendDOMNodeId?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

const property = (node: AXNode, name: string) =>
  node.properties?.find((p) => p.name === name)?.value.value;

/** A short picture of a node for a failure message: its role and the start of its markup. */
async function describe(cdp: CDPSession, node: AXNode): Promise<string> {
  const role = String(node.role?.value ?? '?');
  if (node.backendDOMNodeId === undefined) return role;
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId ?? '',
    functionDeclaration: 'function () { return this.outerHTML?.slice(0, 160) ?? String(this); }',
    returnByValue: true,
  });
  return `${role} ${String(result.value)}`;
}

/**
 * What a screen reader finds on the screen as it is now, read from the browser's accessibility
 * tree: one level-one heading (unless a sheet covers the page), a name on every control, every
 * dialog named and modal, and every snack bar inside the status region or an alert itself.
 */
export async function expectReadableScreen(page: Page): Promise<void> {
  // A page that has just come may still be loading its parts.
  await expect(async () => {
    expect(await screenProblems(page), `on ${page.url()}`).toEqual([]);
  }).toPass({ timeout: 5_000 });
}

async function screenProblems(page: Page): Promise<string[]> {
  const cdp = await session(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as {
    nodes: AXNode[];
  };
  const shown = nodes.filter((node) => !node.ignored);
  const role = (node: AXNode) => String(node.role?.value ?? '');
  const name = (node: AXNode) => String(node.name?.value ?? '').trim();

  const unnamed = shown.filter((node) => CONTROL_ROLES.has(role(node)) && name(node) === '');
  const dialogs = shown.filter((node) => role(node) === 'dialog' || role(node) === 'alertdialog');
  const badDialogs = dialogs.filter(
    (node) => name(node) === '' || property(node, 'modal') !== true,
  );
  const problems = [
    ...(await Promise.all(unnamed.map(async (node) => `unnamed ${await describe(cdp, node)}`))),
    ...(await Promise.all(
      badDialogs.map(async (node) => `unnamed or modeless ${await describe(cdp, node)}`),
    )),
  ];
  if (dialogs.length === 0) {
    const headings = shown.filter(
      (node) => role(node) === 'heading' && property(node, 'level') === 1,
    );
    if (headings.length !== 1) {
      problems.push(`${headings.length} level-one headings: ${headings.map(name).join(' | ')}`);
    }
  }
  problems.push(
    ...(await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="snack-bar"]')]
        .filter((bar) => bar.getAttribute('role') !== 'alert' && !bar.closest('[role="status"]'))
        .map((bar) => `snack bar outside the status region: ${bar.textContent ?? ''}`),
    )),
  );
  return problems;
}
