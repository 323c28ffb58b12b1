// The way out of both password screens.
import { router } from 'expo-router';

/**
 * Back to the sign-in screen: the one beneath when this screen was opened from it, so that no
 * second sign-in screen (with its own version check and notice) stays under the new one; else
 * the sign-in screen takes this one's place.
 */
export const handleBackToLogin = () => router.dismissTo('/');
