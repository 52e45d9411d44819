/*
 * Checks the colour, image and text pickers against one pair of extras, the first selected and the
 * second not. The cases cover how a value's text becomes a fill, how the selection mark is drawn,
 * and which callbacks a press reaches.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UiExtra } from '../../../infrastructure/models/data/ui_extra';
import { renderInApp } from '../../../../test/render_in_app';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { ColorExtras } from './color_extras';
import { extraColor } from './extra_color';
import { ImageExtras } from './image_extras';
import { TextExtras } from './text_extras';

/**
 * The names do triple duty: `ColorExtras` reads them as fills, `ImageExtras` as picture addresses
 * and `TextExtras` as row titles.
 */
const values = [new UiExtra(0, '#FF0000', true), new UiExtra(1, '#00ff00', false)];

describe('extras pickers', () => {
  it.each([
    ['#FF0000', '#FF0000'],
    ['#00ff00', '#00FF00'],
    ['#12', '#D6D6D6'],
    ['#GGGGGG', '#D6D6D6'],
  ])('the colour value %s draws %s', (value, colour) => {
    // Valid digits come back in upper case, whatever their case was. "#12" is too short and
    // "#GGGGGG" has no hex digits, so both give the fallback grey.
    expect(extraColor(value)).toBe(colour);
  });

  it.each([
    ['colour', <ColorExtras key="c" uiExtras={values} onUpdate={() => undefined} />],
    ['image', <ImageExtras key="i" uiExtras={values} onUpdate={() => undefined} updateImage={() => undefined} />],
  ])('the selected %s value carries one mark: a 22 square with corners 11 in the primary colour, bordered white 8 wide', async (kind, picker) => {
    await renderInApp(picker);
    // Each image value is drawn by a picture view that loads on demand.
    if (kind === 'image') expect(await screen.findAllByTestId('network_image.bitmap', { includeHiddenElements: true })).toHaveLength(values.length);
    // Exactly one match is expected, so the test fails when the selected value lacks its mark and
    // also when the unselected one carries it.
    const marks = screen.getAllByTestId('extras.selection_mark.box');
    expect(marks).toHaveLength(1);
    expect(marks[0]).toHaveStyle({
      width: design.r(22),
      height: design.r(22),
      borderRadius: design.r(11),
      borderWidth: design.r(8),
      borderColor: palette.white,
      backgroundColor: '#83EA00',
    });
  });

  it('reports a tap on another colour or text value and ignores the selected one', async () => {
    const onUpdate = jest.fn();
    await renderInApp(<ColorExtras uiExtras={values} onUpdate={onUpdate} />);
    fireEvent.press(screen.getByTestId('color_extras.0'));
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('color_extras.1'));
    expect(onUpdate).toHaveBeenCalledWith(values[1]);

    // A separate mock keeps the colour press above from counting as a call made by the text
    // picker.
    const onText = jest.fn();
    await renderInApp(<TextExtras uiExtras={values} onUpdate={onText} />);
    fireEvent.press(screen.getByText('#FF0000'));
    expect(onText).not.toHaveBeenCalled();
  });

  it('makes the selected picture the main one without reporting a change', async () => {
    const onUpdate = jest.fn();
    const updateImage = jest.fn();
    await renderInApp(<ImageExtras uiExtras={values} onUpdate={onUpdate} updateImage={updateImage} />);
    fireEvent.press(screen.getByTestId('image_extras.0'));
    // The callback receives the extra's name, not the extra itself, because the name is the
    // picture's address.
    expect(updateImage).toHaveBeenCalledWith('#FF0000');
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
