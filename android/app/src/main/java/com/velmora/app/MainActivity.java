package com.velmora.app;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.media.AudioAttributes;
import android.media.RingtoneManager;
import android.os.Build;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    static final String MESSAGES_CHANNEL_ID = "velmora_messages";

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(CustomTabsPlugin.class);
        registerPlugin(CallDevicePlugin.class);
        super.onCreate(savedInstanceState);
        createMessagesChannel();
    }

    /**
     * The channel of message notifications, made before any script runs so that notifications the
     * system shows while the app is in the background use it too.
     */
    private void createMessagesChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(MESSAGES_CHANNEL_ID) != null) return;
        NotificationChannel channel = new NotificationChannel(
            MESSAGES_CHANNEL_ID,
            getString(R.string.messages_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(getString(R.string.messages_channel_description));
        channel.setShowBadge(true);
        channel.enableVibration(true);
        channel.enableLights(false);
        AudioAttributes audio = new AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_NOTIFICATION)
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .build();
        channel.setSound(RingtoneManager.getDefaultUri(RingtoneManager.TYPE_NOTIFICATION), audio);
        manager.createNotificationChannel(channel);
    }
}
