// The phone's gesture handler must load before anything else draws.
import 'react-native-gesture-handler';
