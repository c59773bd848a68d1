import { Sheet } from '../widgets/Sheet';
import type { IconName } from '../icons';
import { Text } from '../Text';
import { type } from '../tokens';
import { Menu, MenuRow } from './Menu';

/** One entry of an `ActionSheet`; its label is also its key. */
export type ActionItem = {
  icon: IconName | (string & {});
  label: string;
  onPress: () => void;
  danger?: boolean;
};

export type ActionSheetProps = {
  title: string;
  actions: readonly ActionItem[];
  onClose: () => void;
};

/** A menu in a sheet. */
export function ActionSheet({ title, actions, onClose }: ActionSheetProps) {
  return (
    <Sheet label={title} onClose={onClose}>
      <Text style={type.h3} numberOfLines={2}>
        {title}
      </Text>
      <Menu>
        {actions.map((action, i) => (
          <MenuRow
            key={action.label}
            icon={action.icon}
            label={action.label}
            danger={action.danger}
            first={i === 0}
            onPress={() => {
              // The sheet is already closing when the action opens a dialog,
              // another sheet or a screen.
              onClose();
              action.onPress();
            }}
          />
        ))}
      </Menu>
    </Sheet>
  );
}
