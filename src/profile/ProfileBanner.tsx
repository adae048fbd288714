/*
 * Draws the banner as layered vector shapes, back to front: sky, sun, skyline, hill, ground and
 * then the bins. Everything is placed on a 400 by 400 grid that is scaled to cover the given size,
 * so a box 390 wide and 422 high scales by 1.055 and loses about 16 on each side.
 */
import { colors, drawingAccessibility } from '@/ui';
import { Circle, Path, Rect, Svg } from '@/ui/svg';
import { wasteTypeColor } from '@/ui/wasteTypes';

/** A city edge with sorted containers under a morning sky, drawn for the profile's foot. */
export function ProfileBanner({ width, height }: { width: number; height: number }) {
  // The colours also serve as React keys below, so they have to differ from one another.
  const bins = [
    wasteTypeColor('papir'),
    wasteTypeColor('plastika'),
    wasteTypeColor('staklo'),
    wasteTypeColor('bio'),
  ];
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 400"
      preserveAspectRatio="xMidYMid slice"
      {...drawingAccessibility()}
    >
      <Rect x={0} y={0} width={400} height={400} fill={colors.lightBlue} />
      <Circle cx={310} cy={90} r={42} fill="#FFD66B" />
      <Path
        d="M0 230h40v-70h50v40h30v-90h60v120h40v-60h50v80h40v-50h90v130H0z"
        fill={colors.blueGray}
        opacity={0.45}
      />
      <Path d="M0 280c80-40 160-40 240-10s120 20 160 0v130H0z" fill={colors.newGreen} opacity={0.8} />
      <Rect x={0} y={330} width={400} height={70} fill="#CBD5E6" />
      {bins.map((fill, index) => {
        // Bins start at 70, 140, 210 and 280. With lids from x - 4 to x + 54 the row spans 66 to
        // 334, centred on the grid.
        const x = 70 + index * 70;
        return (
          <Path
            key={fill}
            d={`M${x} 262h50l-5 80h-40z M${x - 4} 250h58v14h-58z`}
            fill={fill}
            stroke={colors.black}
            strokeWidth={2}
            strokeLinejoin="round"
          />
        );
      })}
    </Svg>
  );
}
