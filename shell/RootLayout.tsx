// The app's entry starts the faces first; this keeps them first wherever the layout is used.
import './start-faces';

import { PortalProvider } from '@gorhom/portal';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useFaces } from '@/ui/font-files';
import { SheetHost } from '@/ui/kit/SheetHost';
import { GestureRoot } from '@/ui/motion/GestureRoot';
import { AppThemeProvider } from '@/ui/theme/AppThemeProvider';
import { AlertProvider } from './alerts/AlertProvider';
import { LoadingAlertProvider } from './alerts/LoadingAlertProvider';
import { ApiInterceptorContext } from './api/ApiInterceptorContext';
import { AuthProvider } from './auth/AuthProvider';
import { AppEventBus } from '@/base/AppEventBus';
import { log } from '@/base/logger';
import { MainAppRouter } from './navigation/MainAppRouter';
import { NavigationResponseParamContext } from './NavigationResponseParamContext';
import { preloadAfterFirstScreen } from './preloadAfterFirstScreen';
import { NetworkStatusProvider } from '@/base/NetworkStatusProvider';
import { StoredDataNotice } from './StoredDataNotice';
import { CheckBrowserVersionProvider } from './version/CheckBrowserVersionProvider';

// Held until the session provider has made its first check; see AuthProvider.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

type Provider = ComponentType<{ children: ReactNode }>;

export interface RootLayoutProps {
  /**
   * The push-registration provider of the home subsystem, handed in by the route file so that
   * the shell imports nothing of the subsystems above it.
   */
  pushProvider?: Provider;
}

const PassThrough: Provider = ({ children }) => children;

export function RootLayout({ pushProvider }: RootLayoutProps) {
  const [loaded, error] = useFaces();
  useEffect(() => {
    if (loaded) preloadAfterFirstScreen();
  }, [loaded]);

  if (error) return <FontFailure message={error.message} />;
  if (!loaded) return null;
  return (
    <AppProviders pushProvider={pushProvider}>
      <MainAppRouter />
      <LinkLogger />
    </AppProviders>
  );
}

/** The provider tree, outermost first. */
export function AppProviders({
  children,
  pushProvider: PushProvider = PassThrough,
}: RootLayoutProps & { children: ReactNode }) {
  return (
    <GestureRoot style={styles.fill}>
      <PortalProvider>
        <NetworkStatusProvider>
          <ApiInterceptorContext>
            <AppThemeProvider>
              <AppEventBus>
                <PushProvider>
                  <AlertProvider>
                    <StoredDataNotice />
                    <LoadingAlertProvider>
                      <SheetHost>
                        <NavigationResponseParamContext>
                          <CheckBrowserVersionProvider>
                            <AuthProvider>{children}</AuthProvider>
                          </CheckBrowserVersionProvider>
                        </NavigationResponseParamContext>
                      </SheetHost>
                    </LoadingAlertProvider>
                  </AlertProvider>
                </PushProvider>
              </AppEventBus>
            </AppThemeProvider>
          </ApiInterceptorContext>
        </NetworkStatusProvider>
      </PortalProvider>
    </GestureRoot>
  );
}

// Links can carry a password-reset token, so they are logged with the token cut out.
function LinkLogger() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Linking.getInitialURL()
      .then((url) => log(`Open URL is ${url ?? 'null'}`))
      .catch(() => log('Open URL is null'));
    // Lives as long as the app, like the layout itself.
    Linking.addEventListener('url', (event) => log(`url event ${event.url}`));
  }, []);
  return null;
}

// A face that cannot load must not leave the splash over an empty screen. Drawn with the system
// face and fixed colours: neither the app faces nor the theme provider are there yet.
function FontFailure({ message }: { message: string }) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.failure}>
      <Text style={styles.failureTitle}>The app could not start</Text>
      <Text style={styles.failureText}>
        Its typeface could not be loaded. Please close the app and open it again.
      </Text>
      <Text style={styles.failureDetail}>{message}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#f0f5ed' },
  failureTitle: { fontSize: 22, fontWeight: '600', color: '#1A1A1A', marginBottom: 8 },
  failureText: { fontSize: 16, color: '#1A1A1A' },
  failureDetail: { fontSize: 13, color: '#757575', marginTop: 12 },
});
