/*
 * Renders the map once with three markers and a dashed line, then checks the props that arrive at
 * the drawn elements. Those are found by test ids built from the map's own id and the item's id.
 */
import { render, screen } from '@testing-library/react-native';

import { mapFacility } from '.';

describe('the Android map', () => {
  it('draws the markers at their anchors and the lines with their colour, width and dash', () => {
    render(
      <mapFacility.MapView
        testID="map"
        initialCamera={{ target: { latitude: 5.85, longitude: -55.2 }, zoom: 10 }}
        markers={[
          { id: 'shop', position: { latitude: 5.83, longitude: -55.21 }, icon: { uri: 'data:image/png;base64,AA==', width: 56, height: 56 } },
          { id: 'user', position: { latitude: 5.85, longitude: -55.2 }, anchor: { x: 0.5, y: 0.5 } },
          { id: 'Driver', position: { latitude: 5.84, longitude: -55.19 }, anchor: { x: 0.5, y: 0.5 }, flat: true, title: 'Dennis' },
        ]}
        polylines={[{ id: 'market', points: [{ latitude: 5.83, longitude: -55.21 }, { latitude: 5.85, longitude: -55.2 }], color: '#00C853', width: 6, dashed: true }]}
        fitToMarkers={{ padding: 50, fitKey: '2' }}
      />,
    );
    expect(screen.getByTestId('map').props.provider).toBe('google');
    // The shop marker names neither anchor nor title, so it shows both defaults: bottom centre,
    // and no reaction to taps.
    expect(screen.getByTestId('map.marker.shop').props).toMatchObject({ anchor: { x: 0.5, y: 1 }, image: { uri: 'data:image/png;base64,AA==' }, tappable: false });
    expect(screen.getByTestId('map.marker.user').props.anchor).toEqual({ x: 0.5, y: 0.5 });
    // An unset flag must arrive as false, not as undefined.
    expect(screen.getByTestId('map.marker.user').props.flat).toBe(false);
    // The title alone makes this marker tappable.
    expect(screen.getByTestId('map.marker.Driver').props).toMatchObject({ flat: true, title: 'Dennis', tappable: true });
    expect(screen.getByTestId('map.line.market').props).toMatchObject({ strokeColor: '#00C853', strokeWidth: 6, lineDashPattern: [10, 10] });
  });
});
