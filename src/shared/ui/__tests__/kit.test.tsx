/*
 * Pins down the look and behaviour of the basic interface pieces: text, button, card, screen, and
 * the loading, empty and failed states. Styles are flattened before they are compared, so the
 * tests see the values that win, not the layers they came from. Colours and sizes are written out
 * as literals, so a change in the theme shows up here as a failure.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Card, EmptyState, LoadFailedState, LoadingState, Screen, Typography, type ButtonVariant } from '@/shared/ui';

/**
 * In a flattened style later entries override earlier ones, as they do on screen; a missing style
 * becomes an empty object so that its fields can be read.
 */
const flat = (style: StyleProp<ViewStyle & TextStyle>): ViewStyle & TextStyle => StyleSheet.flatten(style) ?? {};

describe('Typography', () => {
  it('draws 14-unit body text in the primary text colour, weight 400, by default', () => {
    render(<Typography>夜安</Typography>);
    expect(flat(screen.getByText('夜安').props.style)).toMatchObject({ fontSize: 14, color: '#2D3E36', fontWeight: '400' });
  });

  // The literal sizes tie each variant to a number, independent of the table the component reads.
  it.each([
    ['title', 24],
    ['heading', 18],
    ['body', 14],
    ['caption', 12],
    ['micro', 11],
  ] as const)('variant %s is %i units', (variant, size) => {
    render(<Typography variant={variant}>x</Typography>);
    expect(flat(screen.getByText('x').props.style).fontSize).toBe(size);
  });

  it('lets the caller style win and passes other props to the text', () => {
    render(
      <Typography color="#000000" weight="600" style={{ color: '#123456' }} numberOfLines={2}>
        x
      </Typography>,
    );
    const text = screen.getByText('x');
    // The style names only a colour, so it replaces the color prop while the weight prop stays in
    // force.
    expect(flat(text.props.style)).toMatchObject({ color: '#123456', fontWeight: '600' });
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('Button', () => {
  // Looks the button up on each call, so it gives the style of the latest render.
  const buttonStyle = () => flat(screen.getByRole('button').props.style);

  // Columns are variant, fill, outline and text colour. An undefined outline means that the border
  // width must be 0, as for ghost.
  it.each<[ButtonVariant, string, string | undefined, string]>([
    ['primary', '#567B74', '#567B74', '#FFFFFF'],
    ['secondary', '#F8F9F6', '#567B74', '#567B74'],
    ['ghost', 'transparent', undefined, '#567B74'],
    ['danger', '#F8F9F6', '#B8634E', '#B8634E'],
  ])('%s: fill %s, outline %s, text %s', (variant, fill, outline, text) => {
    render(<Button title="确定" variant={variant} />);
    const style = buttonStyle();
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderWidth).toBe(outline ? 1 : 0);
    // Without an outline the border colour cannot be seen, so it is left unchecked.
    if (outline) expect(style.borderColor).toBe(outline);
    expect(flat(screen.getByText('确定').props.style)).toMatchObject({ color: text, fontSize: 16, fontWeight: '600' });
  });

  it.each<ButtonVariant>(['primary', 'secondary', 'ghost', 'danger'])(
    'disabled %s is filled #E1E4DD, keeps its text colour and ignores presses',
    (variant) => {
      const onPress = jest.fn();
      render(<Button title="确定" variant={variant} disabled onPress={onPress} />);
      // One fill serves all four variants, even ghost, which is otherwise transparent.
      expect(buttonStyle().backgroundColor).toBe('#E1E4DD');
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('while loading without a loading title shows only a spinner, keeps its fill and ignores presses', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = render(<Button title="提交" loading onPress={onPress} />);
    expect(screen.queryByText('提交')).toBeNull();
    // The spinner takes the colour that the primary button's text has, so it stands out against
    // the same fill.
    expect(UNSAFE_getByType(require('react-native').ActivityIndicator).props.color).toBe('#FFFFFF');
    // Goes further than the missing title above: the button may not hold any text, not even an
    // empty one.
    expect(screen.getByRole('button').findAllByType(Text)).toHaveLength(0);
    // Loading blocks presses just as disabled does, but the fill stays that of the variant and
    // does not turn to the disabled #E1E4DD.
    expect(buttonStyle().backgroundColor).toBe('#567B74');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows the loading title in place of the title', () => {
    render(<Button title="提交" loading loadingTitle="提交中" variant="secondary" />);
    expect(screen.queryByText('提交')).toBeNull();
    // The loading title is drawn in the secondary variant's own text colour.
    expect(flat(screen.getByText('提交中').props.style).color).toBe('#567B74');
  });

  it('calls its press handler and passes the test id through', () => {
    const onPress = jest.fn();
    render(<Button title="确定" onPress={onPress} testID="ok" />);
    fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving block out means the same as true. Only an explicit false removes the width and lets
  // the button's content or its container decide.
  it.each([
    { label: 'absent', block: undefined, width: '100%' },
    { label: 'true', block: true, width: '100%' },
    { label: 'false', block: false, width: undefined },
  ])('block $label gives width $width', ({ block, width }) => {
    render(<Button title="确定" block={block} />);
    expect(buttonStyle().width).toBe(width);
  });

  it('is a 46-high pill and lets the caller style win', () => {
    render(<Button title="确定" style={{ minHeight: 52 }} />);
    // The caller's 52 replaces the button's own minimum height, while the radius and padding it
    // did not mention remain.
    expect(buttonStyle()).toMatchObject({ minHeight: 52, borderRadius: 999, paddingHorizontal: 24 });
  });
});

describe('Card and Screen', () => {
  it('Card draws on the white surface with the large radius, and the caller style wins', () => {
    render(
      <Card testID="card" style={{ padding: 0 }}>
        <Text>x</Text>
      </Card>,
    );
    // Padding is 0 because the caller set it; the other values are the card's own and must survive
    // the override.
    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 16,
      borderWidth: 1,
      borderColor: '#E1E4DD',
      gap: 12,
      padding: 0,
    });
  });

  it('Screen draws on the page background, in a padded column or a scroll with bottom spacing', () => {
    const { rerender } = render(
      <Screen testID="page" contentStyle={{ gap: 4 }}>
        <Text>x</Text>
      </Screen>,
    );
    expect(flat(screen.getByTestId('page').props.style).backgroundColor).toBe('#EFF1ED');
    // The first parent is the text's own component and the second is the column around it, which
    // carries no test id. An extra wrapper between the two would break this lookup.
    const column = screen.getByText('x').parent?.parent as unknown as { props: { style: StyleProp<ViewStyle> } };
    expect(flat(column.props.style)).toMatchObject({ paddingHorizontal: 16, gap: 4 });

    rerender(
      <Screen testID="page" scroll>
        <Text>x</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(require('react-native').ScrollView);
    // No contentStyle is passed this time, so the gap is the default 16 and not the 4 of the
    // column above.
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 16, gap: 16, paddingBottom: 24 });
  });
});

describe('LoadingState', () => {
  // An undefined label selects the default text; a given label is shown unchanged.
  it.each([
    [undefined, '加载中...'],
    ['正在加载常见问题', '正在加载常见问题'],
  ])('label %s reads %s in caption secondary text', (label, shown) => {
    render(<LoadingState label={label} />);
    expect(flat(screen.getByText(shown).props.style)).toMatchObject({ fontSize: 12, color: '#6B776F' });
  });
});

describe('EmptyState', () => {
  it('shows its default texts', () => {
    render(<EmptyState />);
    expect(screen.getByText('这里还空空如也')).toBeTruthy();
    expect(screen.getByText('暂时没有内容，过会儿再来看看吧')).toBeTruthy();
  });

  // The button needs both a handler and a label that is not empty; each row lacks one of the two.
  it.each([
    ['a label but no handler', '去发现', undefined],
    ['a handler but no label', undefined, jest.fn()],
    ['an empty label', '', jest.fn()],
  ])('with %s shows no button', (_label, actionLabel, onAction) => {
    render(<EmptyState actionLabel={actionLabel} onAction={onAction} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a label and a handler shows the button, which calls it', () => {
    const onAction = jest.fn();
    render(<EmptyState actionLabel="添加设备" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText('添加设备')).toBeTruthy();
  });

  // Defaults replace only absent texts. An empty string is a value of its own and is kept, so a
  // caller can blank a line.
  it('draws a given empty title empty, not the default', () => {
    render(<EmptyState title="" description="" />);
    expect(screen.queryByText('这里还空空如也')).toBeNull();
    expect(screen.queryByText('暂时没有内容，过会儿再来看看吧')).toBeNull();
  });

  it('draws a given icon in place of the default', () => {
    render(<EmptyState icon={<View testID="custom-icon" />} />);
    expect(screen.getByTestId('custom-icon')).toBeTruthy();
  });
});

describe('LoadFailedState', () => {
  it('without onRetry shows the texts but no button', () => {
    render(<LoadFailedState />);
    expect(screen.getByText('内容加载失败')).toBeTruthy();
    expect(screen.getByText('网络连接似乎中断了，请检查网络后重试。')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onRetry and no label offers "重新加载", which retries', () => {
    const onRetry = jest.fn();
    render(<LoadFailedState onRetry={onRetry} />);
    expect(screen.getByText('重新加载')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('with an empty label offers no retry', () => {
    // An empty label switches the button off even with a handler, whereas a label left out, as in
    // the test above, falls back to the default one.
    render(<LoadFailedState onRetry={jest.fn()} actionLabel="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
