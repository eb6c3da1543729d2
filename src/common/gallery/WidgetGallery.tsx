import { ScrollView, Text } from 'react-native';
import { CommonStyles } from '../styles';

export default function WidgetGallery() {
  return (
    <ScrollView testID="WidgetGallery" style={CommonStyles.page}>
      <Text style={CommonStyles.oddXLBold}>Widget gallery</Text>
    </ScrollView>
  );
}
