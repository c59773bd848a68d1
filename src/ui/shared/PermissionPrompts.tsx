/*
 * Shows the pending permission request as a sheet and passes the member's choice back to the
 * permission core. The host registers itself, learns whether it is the one that draws, and renders
 * a sheet only while a request is waiting. The sheet has three forms: explain and go on to the
 * system question, send to the phone's settings, or describe the browser's site settings.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  answerPermission,
  attachPermissionHost,
  useDrawsPermissions,
  usePermissionRequest,
  type PermissionRequest,
} from '@/core/permissions';
import { Button } from '../Button';
import { Icon } from '../icons';
import { Text } from '../Text';
import { color, size, type } from '../tokens';
import { Sheet } from '../widgets/Sheet';
import { hasAppSettings, openAppSettings } from './device';
import { PERMISSION_TEXTS } from './permissionTexts';

/** The host of the permission sheets; mounted once over the whole app. */
export function PermissionPrompts() {
  // An empty object serves purely as this host's identity. It is kept in state so that it stays
  // the same across renders; a new object each time would run the effect again and count as
  // another host.
  const [host] = useState(() => ({}));
  // The return value of `attachPermissionHost` becomes the effect's cleanup, run on unmount.
  useEffect(() => attachPermissionHost(host), [host]);
  const draws = useDrawsPermissions(host);
  const request = usePermissionRequest();
  if (!draws || !request) return null;
  // The key joins kind and mode, such as "camerafalse", so a request that differs in either gets a
  // freshly mounted sheet instead of reusing the previous one.
  return <PermissionSheet key={request.kind + String(request.settings)} request={request} />;
}

function PermissionSheet({ request }: { request: PermissionRequest }) {
  const texts = PERMISSION_TEXTS[request.kind];
  // Every way out of the sheet ends here, always with the request it was drawn for. In settings
  // mode each path answers false, since no system question can follow.
  const answer = (yes: boolean) => answerPermission(request, yes);
  return (
    // Closed any other way, the sheet still leads to the system question
    // while the system can ask.
    <Sheet label={`${texts.title} izni`} onClose={() => answer(!request.settings)}>
      <View style={styles.head}>
        <View style={styles.tile}>
          <Icon name={texts.icon} size={24} stroke={2.6} tint={color.ink} />
        </View>
        <View style={styles.titles}>
          <Text style={type.kicker}>İzin</Text>
          <Text style={type.h3}>{texts.title}</Text>
        </View>
      </View>
      <Text style={type.body}>{texts.text}</Text>
      {request.settings && !hasAppSettings() ? (
        <>
          <Text style={type.hint}>
            {`Bu izni tarayıcında engelledin. Adres çubuğundaki site ayarlarından (kilit simgesi) ${texts.title} iznine izin verip sayfayı yenileyebilirsin.`}
          </Text>
          <Button title="Tamam" variant="primary" onPress={() => answer(false)} />
        </>
      ) : request.settings ? (
        <>
          <Text style={type.hint}>
            Bu izni daha önce kapattın. Telefon ayarlarından PELLIX için açabilirsin.
          </Text>
          <View style={styles.buttons}>
            <Button title="Kapat" onPress={() => answer(false)} style={styles.grow} />
            <Button
              title="Ayarları aç"
              variant="primary"
              onPress={() => {
                // Answered before leaving for the settings, so the waiting caller is released
                // whatever happens there.
                answer(false);
                openAppSettings();
              }}
              style={styles.grow}
            />
          </View>
        </>
      ) : (
        <Button title="Devam" variant="primary" onPress={() => answer(true)} />
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 4 },
  tile: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.acid,
    borderWidth: size.border,
    borderColor: color.ink,
  },
  titles: { flex: 1, gap: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  grow: { flex: 1 },
});
