import { AlterDot, DotButton } from './BasketItemStyles';

export type SubItemsDotProps = {
  index: number;
  isSelected?: boolean;
  selectItem?: (index: number) => void;
};

/** One dot of the alternatives carousel; a press shows its alternative. */
export function SubItemsDot({ index, isSelected, selectItem }: SubItemsDotProps) {
  return (
    <DotButton
      onPress={() => selectItem?.(index)}
      accessibilityRole="button"
      accessibilityLabel={`Alternative ${index + 1}`}
      aria-selected={Boolean(isSelected)}
    >
      <AlterDot isSelected={isSelected} />
    </DotButton>
  );
}
