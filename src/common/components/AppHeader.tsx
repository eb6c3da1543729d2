import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Colors } from '../styles';
import { AppIcon } from './AppIcon';
import { HeaderBar } from './HeaderBar';
import { headerColors, leftIcon, type HeaderScheme } from './headerLook';

export interface AppHeaderProps {
  title: string;
  onPress?: () => void;
  isBack?: boolean;
  filter?: boolean;
  menu?: boolean;
  bell?: boolean;
  rightIconPress?: () => void;
  background?: HeaderScheme;
  bgColor?: string;
  statuBarColor?: string;
  barStyle?: 'dark-content' | 'light-content';
  neetRepeaters?: boolean;
  /** A smaller title for one that would not fit a narrow phone at the standard size. */
  titleSize?: number;
}

function Header({
  kind,
  title,
  onPress,
  isBack = false,
  filter = false,
  menu = false,
  bell = false,
  rightIconPress,
  background = 'light',
  bgColor = '',
  statuBarColor = Colors.WHITE,
  barStyle = 'dark-content',
  neetRepeaters,
  titleSize,
}: AppHeaderProps & { kind: 'AppHeader' | 'AppHeaderNew' }) {
  const colors = headerColors(background, bgColor);
  const rightIcons = (
    [
      ['Filter', filter, 'header/filter', 'HeaderFilter'],
      ['More', menu, 'header/dots-vertical', 'HeaderMenu'],
      ['Notifications', bell, 'header/bell', 'HeaderBell'],
    ] as const
  ).filter(([, shown]) => shown);
  return (
    <>
      <StatusBar animated backgroundColor={statuBarColor} barStyle={barStyle} />
      <HeaderBar
        backgroundColor={colors.header}
        left={leftIcon(kind, isBack)}
        leftColor={colors.foreground}
        onPress={onPress}
        title={title}
        titleStyle={{ color: colors.foreground, fontSize: titleSize ?? (neetRepeaters ? 26 : 20) }}
        right={
          rightIcons.length === 0 ? (
            <View testID="HeaderRightSpacer" style={styles.slot} />
          ) : (
            <View style={styles.rightRow}>
              {rightIcons.map(([key, , icon, testID]) => (
                <Pressable
                  key={key}
                  testID={testID}
                  accessibilityRole="button"
                  accessibilityLabel={key}
                  onPress={rightIconPress}
                  style={styles.slot}
                >
                  <AppIcon name={icon} size={18} color={Colors.APP_BACKGROUND} />
                </Pressable>
              ))}
            </View>
          )
        }
      />
    </>
  );
}

/** The standard header: back arrow when isBack, else the menu icon. */
export function AppHeader(props: AppHeaderProps) {
  return <Header kind="AppHeader" {...props} />;
}

/** The same header with the left pictures swapped (three bars when isBack, else the back arrow). */
export function AppHeaderNew(props: AppHeaderProps) {
  return <Header kind="AppHeaderNew" {...props} />;
}

const styles = StyleSheet.create({
  // Each right icon sits in the spacer's width, so one icon leaves the title where it was.
  slot: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  rightRow: { flexDirection: 'row', alignItems: 'center' },
});
