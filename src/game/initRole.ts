import { Label, type Node, log, sp } from '../engine';
import type { RoleInfo } from '../common/config/HomeDataType';
import { HttpRequest } from '../common/network/HttpRequest';
import { DEFAULT_ROLES, RoleManager, type RoleSide, createdRoles } from './RoleManager';

/** The first swap of a page life waits this long behind the curtain, later swaps longer. */
export const FIRST_SWAP_WAIT_MS = 500;
export const LATER_SWAP_WAIT_MS = 1500;

/** Hosts of a question without host records (a new player's questions come from the home data). */
export const DEFAULT_ROLE_INFOS: readonly RoleInfo[] = [
  { roleName: '白牧扬', roleNamePinyin: DEFAULT_ROLES.L, isRead: true },
  { roleName: '苏清禾', roleNamePinyin: DEFAULT_ROLES.R, isRead: false },
];

/** What the swap keeps on the quiz page: one host controller per side, none before the first question. */
export interface RoleStage {
  roleLM: RoleManager | null;
  roleRM: RoleManager | null;
}

const SIDES: ReadonlyArray<{ side: RoleSide; slot: keyof RoleStage; node: string; label: string; at: number }> = [
  { side: 'L', slot: 'roleLM', node: 'roleBox/roleL', label: 'roleBox/roleNameL/txt', at: 0 },
  { side: 'R', slot: 'roleRM', node: 'roleBox/roleR', label: 'roleBox/roleNameR/txt', at: 1 },
];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Plays a once-animation on the curtain and resolves when it completes (at once without a curtain). */
function playCurtain(curtain: sp.Skeleton | null, name: string): Promise<void> {
  if (!curtain) return Promise.resolve();
  return new Promise((resolve) => {
    curtain.setCompleteListener(() => {
      curtain.setCompleteListener(null);
      resolve();
    });
    curtain.setAnimation(0, name, false);
  });
}

/**
 * Swaps the hosts for a question: closes the curtain, replaces the sides whose host changed, waits for them
 * to load and opens the curtain, then draws. When both hosts stay, draws at once.
 */
export async function initRole(
  stage: RoleStage,
  page: Node,
  roleInfos: readonly RoleInfo[] | undefined,
  draw: () => void,
): Promise<void> {
  const infos = [0, 1].map((i) => roleInfos?.[i] ?? DEFAULT_ROLE_INFOS[i]!);
  const ids = infos.map((r) => r.roleNamePinyin ?? '');
  const first = !stage.roleLM;
  const changed = stage.roleLM?.roleName !== ids[0] || stage.roleRM?.roleName !== ids[1];
  const body = page.getChildByName('body');
  if (!changed) {
    draw();
    return;
  }
  const created = createdRoles();
  const long = !first && !(created.includes(ids[0]!) && created.includes(ids[1]!));
  const curtain = page.getChildByName('mubu')?.getComponent(sp.Skeleton) ?? null;
  if (!first) curtain?.setAnimation(0, long ? 'cloese2' : 'cloese', false);
  if (body) body.active = false;
  await wait(first ? FIRST_SWAP_WAIT_MS : LATER_SWAP_WAIT_MS);

  const loads: Array<Promise<void>> = [];
  for (const { side, slot, node, label, at } of SIDES) {
    const id = ids[at]!;
    const old = stage[slot];
    if (old && old.roleName === id) continue;
    const roleNode = page.getChildByPath(node);
    if (!roleNode) {
      log('no host node ' + node);
      continue;
    }
    old?.unregister();
    loads.push(new Promise((resolve) => {
      stage[slot] = new RoleManager(roleNode, id, side, () => resolve());
    }));
    const name = page.getChildByPath(label)?.getComponent(Label);
    if (name) name.string = infos[at]!.roleName ?? '';
  }
  if (loads.length > 0) {
    const started = Date.now();
    await Promise.all(loads);
    if (long || first) {
      HttpRequest.instance.staticRequest({
        eventName: 'character_loading_event',
        parameters: {
          loading_page_duration: Date.now() - started,
          loading_character: JSON.stringify(infos.map((r) => r.roleName)),
        },
      });
    }
  }
  await playCurtain(curtain, long ? 'open2' : 'open');
  if (body?.isValid) body.active = true;
  draw();
}
