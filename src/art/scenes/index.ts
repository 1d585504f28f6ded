import "./curtain";
import "./loading";
import "./world";
