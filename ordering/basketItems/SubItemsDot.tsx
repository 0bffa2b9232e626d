import { AlterDot, DotButton } from './BasketItemStyles';

export type SubItemsDotProps = {
  index: number;
  isSelected?: boolean;
  selectItem?: (index: number) => void;
};

/** One dot of the alternatives carousel, a tab selected while its alternative shows; a press shows it. */
export function SubItemsDot({ index, isSelected, selectItem }: SubItemsDotProps) {
  return (
    <DotButton
      onPress={() => selectItem?.(index)}
      accessibilityRole="tab"
      accessibilityLabel={`Alternative ${index + 1}`}
      aria-selected={Boolean(isSelected)}
    >
      <AlterDot isSelected={isSelected} />
    </DotButton>
  );
}
