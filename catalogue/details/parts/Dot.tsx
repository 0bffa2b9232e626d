import styled from 'styled-components/native';

export type DotProps = {
  selected?: boolean;
  /** The picture's position. */
  pos: number;
  callback: (pos: number) => void;
};

/** One picture dot under the media frame, a tab selected while its picture shows. */
export function Dot({ selected, pos, callback }: DotProps) {
  return (
    <Area
      accessibilityRole="tab"
      accessibilityLabel={`Picture ${pos + 1}`}
      aria-selected={!!selected}
      onPress={() => callback(pos)}
    >
      <Mark selected={selected} />
    </Area>
  );
}

const Area = styled.TouchableOpacity`
  width: 20px;
  height: 20px;
  align-items: center;
  justify-content: center;
`;

const Mark = styled.View<{ selected?: boolean }>`
  width: ${(p) => (p.selected ? 10 : 6)}px;
  height: ${(p) => (p.selected ? 10 : 6)}px;
  border-radius: ${(p) => (p.selected ? 5 : 3)}px;
  background-color: ${(p) => (p.selected ? p.theme.secondaryTextColor : p.theme.primaryBorderColor)};
`;
