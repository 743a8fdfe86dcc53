import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/theme';

export interface SettingProblem {
  name: string;
  reason: string;
}

/**
 * Shown instead of the app when the build was made with a missing or invalid setting. It is meant
 * for whoever made the build, so it names the environment variables as they are set at build time.
 */
export function ConfigurationScreen({ problems }: { problems: readonly SettingProblem[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="configuration-screen">
      <Text style={styles.title}>This build of Velmora is not configured</Text>
      <Text style={styles.body}>
        Set these values when building the app, then build it again. Nothing has been sent.
      </Text>
      {problems.map((problem) => (
        <View key={problem.name} style={styles.problem}>
          <Text style={styles.name}>{problem.name}</Text>
          <Text style={styles.body}>{problem.reason}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: COLORS.white },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 12, color: COLORS.black },
  body: { fontSize: 15, color: COLORS.darkGray, writingDirection: 'ltr', textAlign: 'left' },
  problem: { marginTop: 16 },
  name: { fontSize: 15, fontWeight: '600', fontFamily: 'monospace', color: COLORS.danger },
});
