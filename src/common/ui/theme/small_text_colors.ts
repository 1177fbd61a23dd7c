// The theme's error red gives only 4:1 on white, too little for small text; small red texts (the
// chat's unsent mark, a failed device test, the date strip's weekend, the settings' interrupted
// download) take this darker shade, 5.6:1.
export const smallErrorTextColor = '#C62A18';
