import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { font } from '@/core/theme/fonts';

/** The faces of the login's first frame: its title, subtitle, labels, fields, button and icons. */
export const LOGIN_FACES: readonly string[] = [
  font('Poppins', 800),
  font('Poppins', 400),
  font('Inter', 400),
  font('Inter', 600),
  font('Inter', 700),
]
  .map((f) => f.fontFamily)
  .concat(Object.keys(MaterialIcons.font));
