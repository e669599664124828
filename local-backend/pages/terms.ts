// The community agreements, a static page on the backend's own origin that the app's onboarding and
// sign-up links open through the remote-configuration value `terms_of_service_link`.
export const TERMS_PATH = '/terms';

/**
 * Joins origin and path as plain text, so publicUrl must come without a trailing slash: one ending
 * in "/" would give "//terms". The record has the shape that RemoteConfigRoom.setOriginValues
 * takes, and there a value under the same key in remote-config.json wins over this one.
 */
export function termsConfigValues(publicUrl: string): Record<string, string> {
  return { terms_of_service_link: `${publicUrl}${TERMS_PATH}` };
}

/**
 * The style is inline, so the page loads with no second request. This is a template literal: a
 * backtick or a dollar sign with an opening brace in new wording would break out of the text.
 */
export const TERMS_HTML = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>Community agreements</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:system-ui,sans-serif;max-width:34rem;margin:2rem auto;padding:0 1rem;color:#1d1d2b;line-height:1.5}</style>
</head><body>
<h1>Community agreements</h1>
<p>Fendle is a place to get work done side by side. To keep it a good place for everyone, each Fendler agrees to:</p>
<ol>
<li><strong>Be present.</strong> Show up on time, keep your camera on when you can, and give the people in your Fendle your attention.</li>
<li><strong>Listen deeply.</strong> When someone shares a goal, hear them out; encouragement goes further than advice.</li>
<li><strong>Respect everyone's time.</strong> Start and end together, and leave quietly if you need to go early.</li>
<li><strong>Embrace our community's diversity</strong> in age, race, orientation, gender identity, and background. Harassment, hate speech and unwanted advances have no place here.</li>
<li><strong>Keep what is shared in a Fendle within it.</strong> Don't record or share other people's video, messages or photos without their consent.</li>
</ol>
<p>Members who break these agreements may lose access to Fendle.</p>
</body></html>`;
