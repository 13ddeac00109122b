import { StyleSheet, View } from 'react-native';
import { UNREAD_DOT_COLOR } from '../profile-hub/profileHubRules';

export const UNREAD_DOT_LABEL = '有未读回复';

/** The 7-point red dot of an unread reply; named, since it tells what only its colour shows. */
export function UnreadDot() {
  return <View accessible accessibilityLabel={UNREAD_DOT_LABEL} style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: UNREAD_DOT_COLOR },
});
