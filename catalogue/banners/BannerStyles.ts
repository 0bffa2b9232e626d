import styled from 'styled-components/native';

export const MainBannerPhone = styled.TouchableOpacity`
  margin: 20px 20px 0 20px;
  aspect-ratio: 1;
`;

export const SubRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  padding: 10px;
`;

export const BannerPicture = styled.Image`
  width: 100%;
  height: 100%;
`;

export const TabletBlock = styled.View<{ height: number }>`
  flex-direction: row;
  padding: 10px;
  height: ${(p) => p.height}px;
`;

export const MainArea = styled.View<{ maxHeight: number }>`
  max-height: ${(p) => p.maxHeight}px;
`;

export const MainBannerTablet = styled.TouchableOpacity<{ width: number; height: number }>`
  width: ${(p) => p.width}px;
  height: ${(p) => p.height}px;
`;

export const SubArea = styled.View`
  flex: 1;
  max-width: 50%;
  flex-direction: row;
  flex-wrap: wrap;
`;
