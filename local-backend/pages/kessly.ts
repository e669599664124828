// Our own portrait of Kessly for the waitlist screen: a round, friendly face on a warm ground.
export const KESSLY_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<rect width="200" height="200" fill="#FFD8C2"/>
<path d="M40 200c4-42 30-64 60-64s56 22 60 64z" fill="#3E4A89"/>
<path d="M52 96c0-40 22-62 48-62s48 22 48 62c0 16-6 26-10 30l-76 0c-4-4-10-14-10-30z" fill="#2B1E1A"/>
<ellipse cx="100" cy="98" rx="36" ry="42" fill="#C98B6B"/>
<path d="M64 88c8-24 26-34 46-32 16 2 26 14 28 28-18-2-38-8-50-20-6 10-14 18-24 24z" fill="#2B1E1A"/>
<circle cx="86" cy="100" r="4" fill="#2B1E1A"/><circle cx="114" cy="100" r="4" fill="#2B1E1A"/>
<path d="M88 118c6 6 18 6 24 0" stroke="#2B1E1A" stroke-width="4" fill="none" stroke-linecap="round"/>
<circle cx="76" cy="112" r="6" fill="#FF99D3" opacity=".5"/><circle cx="124" cy="112" r="6" fill="#FF99D3" opacity=".5"/>
</svg>`;
