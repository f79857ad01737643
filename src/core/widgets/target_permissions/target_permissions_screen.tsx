import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { CatalogueKey } from '../../localization/app_localizations';
import { useL10n } from '../../localization/language_provider';
import type { RoleDTO } from '../../services/roles/role_dto';
import { AppPalette } from '../../theme/app_palette';
import { AppButton } from '../design_system/app_button';
import { AppSelectField } from '../design_system/choice_fields';
import { SwitchRow } from '../design_system/switch_row';
import { appMessages } from '../messages/app_messages';
import { VirtualList } from '../paged_list/virtual_list';
import { RolePermissionsTree } from '../role_permissions_tree/role_permissions_tree';
import { BaseScreen } from '../templates/base_screen';
import { useScreenStore } from '../templates/screen_store';
import { TargetPermissionsController, type TargetPermissionsSpec } from './target_permissions_controller';

const MESSAGE_MS = 4000;

/** One switch row per item: its texts, its flag, and how a turn writes it. */
export interface SwitchListSpec<I> {
  readonly kind: 'switches';
  readonly title: (item: I) => string;
  readonly subtitle: (item: I) => string;
  readonly on: (item: I) => boolean;
  readonly turn: (item: I, on: boolean) => void;
}

export interface RoleTreeSpec {
  readonly kind: 'tree';
}

export interface TargetPermissionsScreenConfig<I, E> {
  readonly testId: string;
  readonly title: CatalogueKey;
  readonly chooser: 'users' | 'groups';
  /** Built once per screen, on its own client stack. */
  readonly createSpec: () => TargetPermissionsSpec<I, E>;
  readonly list: I extends RoleDTO ? RoleTreeSpec | SwitchListSpec<I> : SwitchListSpec<I>;
}

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** A permission screen: the chooser, the chosen target's list (switches or the role tree), Save. */
export function TargetPermissionsScreen<I, E>({ config }: { config: TargetPermissionsScreenConfig<I, E> }) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const texts = useRef(l10n);
  texts.current = l10n;
  const [controller] = useState(
    () => new TargetPermissionsController(config.createSpec(), () => texts.current),
  );
  const state = useScreenStore(controller);
  const id = config.testId;

  const message = state.message;
  useEffect(() => {
    if (message === null) return;
    appMessages.show({
      text: message.text,
      tone: message.failed ? 'toolkitRed' : 'plain',
      durationMs: MESSAGE_MS,
      actionLabel: null,
    });
    controller.dismissMessage(message.id);
  }, [message, controller]);

  if (state.loadingTargets) {
    return (
      <BaseScreen
        title={l10n[config.title]}
        body={
          <Centred>
            <CircularProgress data-testid={`${id}-loading`} />
          </Centred>
        }
      />
    );
  }

  const list = config.list as RoleTreeSpec | SwitchListSpec<I>;
  const items = state.items;
  let content: React.ReactNode;
  if (state.targetId === null) {
    content = (
      <Centred>
        <Typography data-testid={`${id}-choose-first`} sx={{ color: palette.textMuted }}>
          {l10n.selectTargetFirst}
        </Typography>
      </Centred>
    );
  } else if (state.loadingItems) {
    content = (
      <Centred>
        <CircularProgress data-testid={`${id}-items-loading`} />
      </Centred>
    );
  } else if (items === null) {
    // the load failed: nothing of any target is offered
    content = <Box sx={{ flex: 1 }} data-testid={`${id}-no-items`} />;
  } else if (items.length === 0) {
    content = (
      <Centred>
        <Typography data-testid={`${id}-empty`} sx={{ color: palette.textMuted }}>
          {l10n.noRoles}
        </Typography>
      </Centred>
    );
  } else if (list.kind === 'tree') {
    content = (
      <RolePermissionsTree key={state.targetId} roles={items as unknown as RoleDTO[]} testId={`${id}-tree`} />
    );
  } else {
    content = (
      <VirtualList
        items={items}
        testId={`${id}-list`}
        estimateRowHeight={60}
        sx={{ flex: 1, minHeight: 0 }}
        renderItem={(item, index) => (
          <Box
            sx={{ px: 1, py: 0.5, display: 'flex', flexDirection: 'column' }}
            data-testid={`${id}-item-${index}`}
          >
            <SwitchRow
              label={list.title(item)}
              value={list.on(item)}
              onChange={(on) => controller.edited(() => list.turn(item, on))}
              testId={`${id}-switch-${index}`}
            />
            <Typography variant="body2" sx={{ color: palette.textMuted, px: 0 }}>
              {list.subtitle(item)}
            </Typography>
          </Box>
        )}
      />
    );
  }

  const chooserLabel = config.chooser === 'users' ? l10n.pickUser : l10n.pickGroup;
  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
      <AppSelectField<number>
        label={chooserLabel}
        value={state.targetId}
        entries={state.targets.map((t) => ({ value: t.id, text: t.text }))}
        onChange={(v) => void controller.choose(v)}
        testId={`${id}-target`}
      />
      {controller.hasApplyForAll ? (
        <SwitchRow
          label={l10n.applyForAllUsers}
          value={state.applyForAll}
          enabled={state.targetId !== null}
          onChange={(on) => controller.setApplyForAll(on)}
          testId={`${id}-apply-all`}
        />
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
      <Box data-testid={`${id}-save`} data-enabled={controller.canSave}>
        <AppButton
          label={l10n.savePermissions}
          loading={state.saving}
          onPressed={controller.canSave ? () => controller.save() : undefined}
        />
      </Box>
    </Box>
  );
  return <BaseScreen title={l10n[config.title]} body={body} />;
}
