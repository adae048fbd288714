/*
 * Checks which destination is chosen for a site and how it is written into the link for each
 * platform.
 */
import { directionsDestination, walkingDirectionsUrl } from './directions';

describe('walking directions', () => {
  // The coordinate pair is longitude first, while the expected text is latitude first. Two spaces
  // count as no street text.
  it.each([
    ['the street text with the city', { location: 'Trg slobode 1' }, 'Trg slobode 1, Dravin, Croatia'],
    [
      'the position when there is no street text',
      { location: '  ', coordinates: [18.69, 45.55] },
      '45.55,18.69',
    ],
    ['nothing without either', { coordinates: [] }, null],
  ])('go to %s', (_case, site, expected) => {
    expect(directionsDestination(site)).toBe(expected);
  });

  // Left unencoded, the & and # would cut the destination short. The iOS link is parsed, so the
  // decoded value must equal the input.
  it('keeps the destination inside one query value on every platform', () => {
    const destination = 'Ulica & trg #2?x=1, Dravin, Croatia';
    expect(walkingDirectionsUrl(destination, 'android')).toBe(
      `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}&travelmode=walking`,
    );
    const apple = new URL(walkingDirectionsUrl(destination, 'ios'));
    expect(apple.host).toBe('maps.apple.com');
    expect(apple.searchParams.get('daddr')).toBe(destination);
    expect(apple.searchParams.get('dirflg')).toBe('w');
  });
});
