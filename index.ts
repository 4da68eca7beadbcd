// The app's entry: the faces start loading before anything else is read, then the router starts.
import '@/shell/start-faces';
import 'expo-router/entry';
